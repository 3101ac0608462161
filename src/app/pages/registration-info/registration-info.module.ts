/*
 * Declares the registration details page and routes the empty child path to it, so the address
 * comes from the parent route.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronDown } from 'ionicons/icons';
import { RegistrationProgressComponent } from '../../components/registration-progress/registration-progress.component';
import { ScreenModule } from '../../components/screen.module';
import { RegistrationInfoPage } from './registration-info.page';

// Runs once as the module loads, so the icon is registered before the page is drawn.
addIcons({ chevronDown });

/**
 * The page is not standalone: its template can use only what is imported here.
 */
@NgModule({
  declarations: [RegistrationInfoPage],
  imports: [
    ScreenModule, RegistrationProgressComponent, FormsModule, IonButton, IonIcon,
    RouterModule.forChild([{ path: '', component: RegistrationInfoPage }]),
  ],
})
export class RegistrationInfoPageModule {}
