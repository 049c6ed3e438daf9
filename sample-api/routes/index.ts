import type { RouteTable } from '../route.ts';

/** Every endpoint the sample API answers; each area adds its own table here. */
export const routes: RouteTable = {};
