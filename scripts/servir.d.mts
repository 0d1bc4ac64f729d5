import type { PreviewServer } from 'vite'

/** Serves the build folder `dir` on localhost; `porta` 0 takes any free port. */
export function servir(opcoes?: { dir?: string; porta?: number; host?: string }): Promise<PreviewServer>
