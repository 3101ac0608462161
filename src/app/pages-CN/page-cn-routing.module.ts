import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CHINESE } from '../services/bilingual';
import { pageRoutes } from '../pages/screens';

/** The Chinese screens, under the prefix "pages-CN": the same screens, in their Chinese variant. */
@NgModule({
  imports: [RouterModule.forChild(pageRoutes(CHINESE))],
  exports: [RouterModule],
})
export class PageCNRoutingModule {}
