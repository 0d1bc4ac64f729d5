// "Is this the installed app?" The native shell sets window.Capacitor; on the web it is absent.
type CapacitorGlobal = { isNativePlatform?: () => boolean; getPlatform?: () => string }

export function ehAppInstalado(): boolean {
  const cap = (globalThis as { Capacitor?: CapacitorGlobal }).Capacitor
  try {
    return !!cap?.isNativePlatform?.()
  } catch {
    return false
  }
}
