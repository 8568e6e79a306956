import { createContext, type ServiceContext } from './context';
import { downloadRoutes, pointDownloadsAt } from './downloads';
import { graphqlRoutes } from './graphql';
import { notesRoutes } from './notes';
import type { Route } from './http';
import { imageRoutes } from './images';
import { mediaRoutes } from './media';
import { searchRoutes } from './search';
import { startServer, type LocalService } from './server';
import { tokenRoutes } from './token';
import { webRoutes } from './web';

export type { ServiceContext } from './context';

export interface ServiceOptions {
  port?: number;
}

export interface RunningService extends LocalService {
  ctx: ServiceContext;
}

// Each endpoint of the stand-in service contributes its routes here.
function routes(ctx: ServiceContext): Route[] {
  return [
    ...tokenRoutes(ctx),
    ...graphqlRoutes(ctx),
    ...searchRoutes(ctx.search),
    ...notesRoutes(ctx),
    ...mediaRoutes(),
    ...imageRoutes(ctx),
    ...downloadRoutes(ctx),
    ...webRoutes(),
  ];
}

export async function startLocalService(options: ServiceOptions = {}): Promise<RunningService> {
  const ctx = createContext();
  const service = await startServer({
    port: options.port,
    routes: routes(ctx),
    isUnreachable: (path) => {
      if (!ctx.network.unreachable) return false;
      ctx.network.dropped.push(path);
      return true;
    },
  });
  pointDownloadsAt(ctx, service.url);
  return { ...service, ctx };
}
