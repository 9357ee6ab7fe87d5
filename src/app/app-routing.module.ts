/*
 * Maps the app's top-level URLs to page modules that are each fetched through a dynamic import,
 * and hands the table to the root router together with the strategy that decides when they are
 * preloaded.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { PreloadAfterFirstScreen } from './shared/preload-after-first-screen';

/**
 * Order matters for the two empty paths. The redirect takes the bare URL alone, because pathMatch
 * 'full' stops '' from matching as a prefix of longer ones. The second '' uses up no segment, so
 * '/tabs/tab1' is matched inside the tabs module; when nothing there fits, the router goes on to
 * the entries below.
 */
export const routes: Routes = [
  { path: '', redirectTo: 'welcome', pathMatch: 'full' },
  { path: '', loadChildren: () => import('./tabs/tabs.module').then((m) => m.TabsPageModule) },
  { path: 'cataloge', loadChildren: () => import('./cataloge/cataloge.module').then((m) => m.CatalogePageModule) },
  {
    path: 'catalogfullscreen',
    loadChildren: () => import('./catalogfullscreen/catalogfullscreen.module').then((m) => m.CatalogfullscreenPageModule),
  },
  {
    path: 'offerallitemspage',
    loadChildren: () => import('./offerallitemspage/offerallitemspage.module').then((m) => m.OfferallitemspagePageModule),
  },
  {
    path: 'popovercomponent',
    loadChildren: () => import('./popovercomponent/popovercomponent.module').then((m) => m.PopovercomponentPageModule),
  },
  { path: 'search', loadChildren: () => import('./search/search.module').then((m) => m.SearchPageModule) },
  { path: 'mappage', loadChildren: () => import('./mappage/mappage.module').then((m) => m.MappagePageModule) },
  { path: 'information', loadChildren: () => import('./information/information.module').then((m) => m.InformationPageModule) },
  { path: 'welcome', loadChildren: () => import('./welcome/welcome.module').then((m) => m.WelcomePageModule) },
];

@NgModule({
  imports: [RouterModule.forRoot(routes, { preloadingStrategy: PreloadAfterFirstScreen })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
