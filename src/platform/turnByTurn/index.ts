/** Turn-by-turn navigation is handed to a module only phones have; elsewhere the hand-over does nothing. */
export function startTurnByTurn(
  _originLat: number,
  _originLong: number,
  _destinationLat: number,
  _destinationLong: number,
): boolean {
  return false;
}
