// Must stay the first import: see preparoE2e.
import './preparoE2e'
import { StrictMode } from 'react'
import { createRoot } from 'react-dom/client'
import '../comum/fontes'
import '../comum/estilos.css'
import './app.css'
import { App } from './App'

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <App />
  </StrictMode>,
)
