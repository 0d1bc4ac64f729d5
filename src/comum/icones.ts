// Icons shared by more than one screen, so a kind always looks the same.
export { CreditCard as IconeDivida } from 'lucide-react'
