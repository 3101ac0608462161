import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ScreenModule } from '../../components/screen.module';
import { CartPage } from './cart.page';

@NgModule({
  declarations: [CartPage],
  imports: [ScreenModule, RouterModule.forChild([{ path: '', component: CartPage }])],
})
export class CartPageModule {}
