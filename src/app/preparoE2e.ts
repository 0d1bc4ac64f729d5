// Imported first by the entry so that, in the test build, the registry of phone calls is on
// `window` before any other module of the app runs. Every other build folds the test to false
// and drops this module with the registry.
import { registroE2e } from '../plataforma/registroE2e'

if (import.meta.env.MODE === 'e2e') registroE2e()
