// The Drive backup's build settings, from Vite env variables with the shipped defaults. None of
// them is a secret. Kept with the backup so the Drive client and its screens can read them.
const env = import.meta.env ?? {}

export const driveHabilitado: boolean = env.VITE_DRIVE_HABILITADO === 'true'
export const idClienteWebGoogle: string = typeof env.VITE_ID_CLIENTE_WEB_GOOGLE === 'string' ? env.VITE_ID_CLIENTE_WEB_GOOGLE.trim() : ''
/** Where the Drive REST paths live, without a trailing slash; tests point it at a local fake. */
export const hostDrive: string = (typeof env.VITE_HOST_DRIVE === 'string' && env.VITE_HOST_DRIVE.trim() !== ''
  ? env.VITE_HOST_DRIVE.trim()
  : 'https://www.googleapis.com'
).replace(/\/+$/, '')

/** A Google web client id always ends with Google's client-id domain. */
export const driveDisponivel: boolean = driveHabilitado && /^[^\s]+\.apps\.googleusercontent\.com$/.test(idClienteWebGoogle)

export const MENSAGEM_DRIVE_NAO_CONFIGURADO = 'O backup no Google Drive ainda não foi configurado nesta versão do app.'
