/**
 * Fixed alert that saving on this device failed; it offers no way to dismiss it.
 */
export function AvisoFalhaSalvar() {
  return (
    <div className="coluna">
      <div className="cartao cartao-aviso" role="alert">
        Não foi possível salvar seus dados neste aparelho. Confira se há espaço livre no celular.
      </div>
    </div>
  )
}
