/*
 * Fills the taxi tables: seedTaxi walks TAXI_REGIONS and inserts each zone, then the operators
 * listed under the zone's cid. The index in each array is stored as position, which keeps the
 * written order.
 */
import type { Database } from 'better-sqlite3';
import { TAXI_REGIONS } from './places';

/**
 * Both constants repeat the taxi entry of MENU, where the id is a number, and have to change with
 * it.
 */
export const TAXI_MODULE_ID = '7';
export const TAXI_SLUG = 'taxi-transfer';

/** Operators by zone; the zones are the regions taxi owners choose when they register. */
const OPERATORS: Record<string, { name: string; phone: string; owner: '' | '4' }[]> = {
  '1': [
    { name: 'Harbour Cabs Marenza', phone: '+599 41 310 200', owner: '4' },
    { name: 'Airfield Shuttle', phone: '+599 41 310 455', owner: '' },
    { name: 'Quayside Taxis', phone: '+599 41 311 090', owner: '' },
  ],
  '2': [
    { name: 'North Coast Taxi', phone: '+599 41 320 118', owner: '4' },
    { name: 'Solvhaven Rides', phone: '+599 41 320 777', owner: '' },
  ],
  '3': [{ name: 'Dune Runner Cabs', phone: '+599 41 330 600', owner: '' }],
  '4': [
    { name: 'Brisa Bay Taxi', phone: '+599 41 340 210', owner: '4' },
    { name: 'South Shore Minibus', phone: '+599 41 340 999', owner: '' },
  ],
  // Caldera Vale has no operator of its own yet.
  '5': [],
};

export function seedTaxi(db: Database): void {
  const zone = db.prepare('INSERT INTO taxi_zones (cid, name, position) VALUES (?, ?, ?)');
  const operator = db.prepare(
    'INSERT INTO taxi_operators (zone_cid, name, phone_number, owner_uid, position) VALUES (?, ?, ?, ?, ?)',
  );
  TAXI_REGIONS.forEach((region, i) => {
    zone.run(region.cid, region.name, i);
    // A region without an entry in OPERATORS gets a zone and no operators instead of an error.
    (OPERATORS[region.cid] ?? []).forEach((o, j) => operator.run(region.cid, o.name, o.phone, o.owner, j));
  });
}
