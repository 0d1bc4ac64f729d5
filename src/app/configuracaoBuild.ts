// Build settings, from Vite env variables with the shipped defaults. None of them is a secret.
const env = import.meta.env ?? {}

export const driveHabilitado: boolean = env.VITE_DRIVE_HABILITADO === 'true'
export const idClienteWebGoogle: string = env.VITE_ID_CLIENTE_WEB_GOOGLE ?? ''
export const hostDrive: string = env.VITE_HOST_DRIVE ?? 'https://www.googleapis.com'

/** A Google web client id always ends with Google's client-id domain. */
export const driveDisponivel: boolean = driveHabilitado && /\.apps\.googleusercontent\.com$/.test(idClienteWebGoogle)

export const MENSAGEM_DRIVE_NAO_CONFIGURADO = 'O backup no Google Drive ainda não foi configurado nesta versão do app.'
