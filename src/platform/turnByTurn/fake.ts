/** Records every trip handed over, in order. */
export const fakeTurnByTurn = {
  trips: [] as [number, number, number, number][],
  // Assigns a new array, so a list taken from `trips` before the reset keeps its entries.
  reset(): void {
    fakeTurnByTurn.trips = [];
  },
};

export function startTurnByTurn(
  originLat: number,
  originLong: number,
  destinationLat: number,
  destinationLong: number,
): boolean {
  fakeTurnByTurn.trips.push([originLat, originLong, destinationLat, destinationLong]);
  // Answers as if the module had taken the trip, so callers follow their success path.
  return true;
}
