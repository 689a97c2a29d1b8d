import { RenderMode, ServerRoute } from '@angular/ssr';

// Every page reads the API: render on each request, never at build time.
export const serverRoutes: ServerRoute[] = [{ path: '**', renderMode: RenderMode.Server }];
