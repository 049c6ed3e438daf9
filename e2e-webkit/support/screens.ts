/** Where a failing flow leaves its pictures. */
export const RESULTS = 'test-results/webkit';

/** Pictures of the screens a flow has reached, kept in memory until the flow ends. */
const shots: { name: string; png: string }[] = [];

export function recordScreen(name: string, png: string): void {
  shots.push({ name, png });
}

/** The pictures kept so far, and a fresh start for the next flow. */
export function takeScreens(): { name: string; png: string }[] {
  return shots.splice(0);
}
