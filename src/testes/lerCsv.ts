// Reads a `;` CSV back into rows of fields, the way a spreadsheet does (quotes, doubled quotes, CR LF).
export function lerCsv(texto: string): string[][] {
  const linhas: string[][] = []
  let campo = ''
  let linha: string[] = []
  let entreAspas = false
  for (let i = 0; i < texto.length; i++) {
    const c = texto[i]
    if (entreAspas) {
      if (c === '"' && texto[i + 1] === '"') {
        campo += '"'
        i++
      } else if (c === '"') entreAspas = false
      else campo += c
    } else if (c === '"') entreAspas = true
    else if (c === ';') {
      linha.push(campo)
      campo = ''
    } else if (c === '\r' && texto[i + 1] === '\n') {
      linha.push(campo)
      linhas.push(linha)
      linha = []
      campo = ''
      i++
    } else campo += c
  }
  if (campo !== '' || linha.length > 0) linhas.push([...linha, campo])
  return linhas
}
