/** The version that the backend's lowest and current versions are held against. */
export function getVersion(): number {
  return 1.0;
}
