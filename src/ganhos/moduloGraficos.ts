// Loaded on demand: the goal screen and the Dream screen travel with the charting kit.
export { Meta } from './Meta'
export { TelaSonho } from '../sonho/TelaSonho'
