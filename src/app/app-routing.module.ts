import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PreloadWhenIdle } from './preload-when-idle';
import { pageRoutes } from './pages/screens';
import { CHINESE, ENGLISH } from './services/bilingual';

// The route tables are part of the start, so the first screen's code is the one module the router loads for it.
const routes: Routes = [
  { path: '', redirectTo: 'pages', pathMatch: 'full' },
  { path: 'pages', children: pageRoutes(ENGLISH) },
  { path: 'pages-CN', children: pageRoutes(CHINESE) },
];

/**
 * The router does not open the address it was started on: the first screen is home or login, chosen
 * once the stored session and language are read, so no other screen is built before it.
 */
@NgModule({
  imports: [RouterModule.forRoot(routes, { initialNavigation: 'disabled', preloadingStrategy: PreloadWhenIdle })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
