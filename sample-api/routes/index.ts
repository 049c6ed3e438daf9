import type { RouteTable } from '../route.ts';
import { accountRoutes } from './account.ts';
import { addressRoutes } from './address.ts';
import { contentRoutes } from './content.ts';
import { courseRoutes } from './course.ts';
import { examRoutes } from './exam.ts';
import { orderRoutes } from './order.ts';
import { systemRoutes } from './system.ts';

const areas: RouteTable[] = [
  accountRoutes,
  systemRoutes,
  contentRoutes,
  courseRoutes,
  examRoutes,
  orderRoutes,
  addressRoutes,
];

function merge(tables: RouteTable[]): RouteTable {
  const merged: RouteTable = {};
  for (const table of tables) {
    for (const [path, handler] of Object.entries(table)) {
      if (path in merged) throw new Error(`two areas answer ${path}`);
      merged[path] = handler;
    }
  }
  return merged;
}

/** Every endpoint the sample API answers; each area adds its own table here. */
export const routes: RouteTable = merge(areas);
