import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PreloadWhenIdle } from './preload-when-idle';

const routes: Routes = [
  { path: '', redirectTo: 'pages', pathMatch: 'full' },
  { path: 'pages', loadChildren: () => import('./pages/page-routing.module').then((m) => m.PageRoutingModule) },
  { path: 'pages-CN', loadChildren: () => import('./pages-CN/page-cn-routing.module').then((m) => m.PageCNRoutingModule) },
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
