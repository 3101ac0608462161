import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { MaxLengthOfDirective } from '../max-length/max-length.directive';
import { PasswordChangeComponent } from './password-change.component';

/** The password-change form of the two password screens. */
@NgModule({
  declarations: [PasswordChangeComponent],
  imports: [CommonModule, FormsModule, IonButton, MaxLengthOfDirective],
  exports: [PasswordChangeComponent],
})
export class PasswordChangeModule {}
