import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ENGLISH } from '../services/bilingual';
import { pageRoutes } from './screens';

/** The English screens, under the prefix "pages". */
@NgModule({
  imports: [RouterModule.forChild(pageRoutes(ENGLISH))],
  exports: [RouterModule],
})
export class PageRoutingModule {}
