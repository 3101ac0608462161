import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { addIcons } from 'ionicons';
import { timeOutline } from 'ionicons/icons';
import { LoadFailureComponent } from '../../components/load-failure/load-failure.component';
import { ScreenModule } from '../../components/screen.module';
import { NewsDetailsPage } from './news-details.page';

addIcons({ timeOutline });

@NgModule({
  declarations: [NewsDetailsPage],
  imports: [
    ScreenModule, IonIcon, IonSkeletonText, LoadFailureComponent,
    RouterModule.forChild([{ path: '', component: NewsDetailsPage }]),
  ],
})
export class NewsDetailsPageModule {}
