import type { Domain } from '../api';

/** Every part of the back-end, in the order their tables are made and seeded. */
export const domains: Domain[] = [];
