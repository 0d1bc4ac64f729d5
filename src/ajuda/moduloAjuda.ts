// Loaded on demand: the help and its question list stay out of the start-up path.
export { Ajuda } from './Ajuda'
