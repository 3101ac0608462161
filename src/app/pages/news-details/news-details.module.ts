/*
 * Makes the news item screen loadable as a route of its own, at the empty path below whichever
 * parent route loads the module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { addIcons } from 'ionicons';
import { timeOutline } from 'ionicons/icons';
import { ListStateComponent } from '../../components/list-state/list-state.component';
import { ScreenModule } from '../../components/screen.module';
import { NewsDetailsPage } from './news-details.page';

// Runs once when the module is first loaded, so the icon is registered by name before the screen
// is drawn.
addIcons({ timeOutline });

@NgModule({
  declarations: [NewsDetailsPage],
  imports: [
    ScreenModule, IonIcon, IonSkeletonText, ListStateComponent,
    RouterModule.forChild([{ path: '', component: NewsDetailsPage }]),
  ],
})
export class NewsDetailsPageModule {}
