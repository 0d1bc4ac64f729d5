/*
 * Labelled form controls that keep no value of their own. Text inputs and selects pass value and
 * handlers straight to the native element, while the checkbox hands its caller a plain boolean.
 */
import { useId, type InputHTMLAttributes, type ReactNode, type SelectHTMLAttributes } from 'react'

type CampoTextoProps = { rotulo: string } & InputHTMLAttributes<HTMLInputElement>

/** A labelled text, number or date input. */
export function CampoTexto({ rotulo, className, ...resto }: CampoTextoProps) {
  // Links label and input, unique per instance. `resto` is spread after it, so callers leave `id`
  // out: theirs would win on the input but not on the label.
  const id = useId()
  return (
    <>
      <label className="rotulo" htmlFor={id}>
        {rotulo}
      </label>
      <input id={id} className={`campo ${className ?? ''}`} {...resto} />
    </>
  )
}

type CampoSelecaoProps = { rotulo: string; children: ReactNode } & SelectHTMLAttributes<HTMLSelectElement>

/**
 * `className` is added to `campo`, never in place of it; the options come as children.
 */
export function CampoSelecao({ rotulo, children, className, ...resto }: CampoSelecaoProps) {
  const id = useId()
  return (
    <>
      <label className="rotulo" htmlFor={id}>
        {rotulo}
      </label>
      <select id={id} className={`campo ${className ?? ''}`} {...resto}>
        {children}
      </select>
    </>
  )
}

type CaixaMarcacaoProps = { marcado: boolean; onChange: (v: boolean) => void; children: ReactNode }

/** Checkbox row: the whole row is tappable. */
export function CaixaMarcacao({ marcado, onChange, children }: CaixaMarcacaoProps) {
  return (
    <label className="linha-caixa">
      <input type="checkbox" checked={marcado} onChange={(e) => onChange(e.target.checked)} />
      <span>{children}</span>
    </label>
  )
}
