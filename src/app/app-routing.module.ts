import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { HomePageModule } from './screens/home/home.module';
import { PreloadAfterStart } from './start/preload-after-start';
import { unknownAddressGuard } from './routing/unknown-address.guard';

export const routes: Routes = [
  { path: '', redirectTo: 'home/LOKAL', pathMatch: 'full' },
  // The first screen comes with the start: fetching it on its own would only add a round trip before it shows.
  { path: 'home/:groupid', loadChildren: () => HomePageModule },
  { path: 'list/:halaman', loadChildren: () => import('./screens/list/list.module').then((m) => m.ListPageModule) },
  { path: 'video/:id', loadChildren: () => import('./screens/video/video.module').then((m) => m.VideoPageModule) },
  {
    path: 'episode/:id',
    loadChildren: () => import('./screens/episode/episode.module').then((m) => m.EpisodePageModule),
  },
  { path: 'genre', loadChildren: () => import('./screens/genre/genre.module').then((m) => m.GenrePageModule) },
  {
    path: 'genredetail/:id/:halaman',
    loadChildren: () => import('./screens/genredetail/genredetail.module').then((m) => m.GenredetailPageModule),
  },
  { path: 'group/:groupid', loadChildren: () => import('./screens/group/group.module').then((m) => m.GroupPageModule) },
  {
    path: 'maintenance',
    loadChildren: () => import('./screens/maintenance/maintenance.module').then((m) => m.MaintenancePageModule),
  },
  { path: '**', canActivate: [unknownAddressGuard], children: [] },
];

@NgModule({
  // Every screen module is fetched in the background once the first screen has settled, so no later tap waits. The
  // first navigation comes after the start's own task (start/first-navigation.ts).
  imports: [RouterModule.forRoot(routes, { preloadingStrategy: PreloadAfterStart, initialNavigation: 'disabled' })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
