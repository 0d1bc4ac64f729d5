// The one clock of the app: read at each use so tests can fix time.
export function agora(): Date {
  return new Date()
}

export function agoraMs(): number {
  return Date.now()
}
