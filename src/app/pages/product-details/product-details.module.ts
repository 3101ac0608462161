import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ScreenModule } from '../../components/screen.module';
import { ProductDetailsPage } from './product-details.page';

@NgModule({
  declarations: [ProductDetailsPage],
  imports: [ScreenModule, RouterModule.forChild([{ path: '', component: ProductDetailsPage }])],
})
export class ProductDetailsPageModule {}
