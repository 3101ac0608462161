import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ScreenModule } from '../../components/screen.module';
import { PurchasePage } from './purchase.page';

@NgModule({
  declarations: [PurchasePage],
  imports: [ScreenModule, RouterModule.forChild([{ path: '', component: PurchasePage }])],
})
export class PurchasePageModule {}
