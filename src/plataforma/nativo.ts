// "Is this the installed app?" The native shell sets window.Capacitor; on the web it is absent.
// The test build (mode e2e) answers yes so journeys can walk the installed app's roads, while its
// platform pieces stay the test ones.
type CapacitorGlobal = { isNativePlatform?: () => boolean; getPlatform?: () => string }

export function ehAppInstalado(): boolean {
  if (import.meta.env.MODE === 'e2e') return true
  return temCapacitorNativo()
}

/** The real Capacitor runtime whatever the build: for code that must reach a plugin itself. */
export function temCapacitorNativo(): boolean {
  const cap = (globalThis as { Capacitor?: CapacitorGlobal }).Capacitor
  try {
    return !!cap?.isNativePlatform?.()
  } catch {
    return false
  }
}
