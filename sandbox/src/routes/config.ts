// The remote configuration, readable before sign-in.
import { ok, openRoute, type Route } from '../http';
import { remoteConfig } from '../tariffs';

export const configRoutes: Route[] = [openRoute('GET', '/config', () => ok(remoteConfig()))];
