// Google sign-in behind our own interface. Only the installed app can sign in; on the web
// every attempt fails with the code `web`.

export type ErroLogin = { codigo: string; mensagem: string }
export type ResultadoLogin = { ok: true; token: string; email: string | null } | { ok: false; erro: ErroLogin }

export type Login = {
  entrar(): Promise<ResultadoLogin>
  sair(): Promise<void>
}

export function loginNavegador(): Login {
  return {
    async entrar() {
      return {
        ok: false,
        erro: { codigo: 'web', mensagem: 'O backup no Google Drive funciona só no app instalado no celular.' },
      }
    },
    async sair() {},
  }
}

export function loginMemoria(resultado: ResultadoLogin): Login & { saiu: boolean } {
  const l = {
    saiu: false,
    entrar: async () => resultado,
    sair: async () => {
      l.saiu = true
    },
  }
  return l
}
