import { Component } from '@angular/core';
import { screenTexts } from '../../services/variant';
import { TEXT } from './edit-profile.text';

@Component({
  selector: 'app-edit-profile',
  templateUrl: './edit-profile.page.html',
  standalone: false,
})
export class EditProfilePage {
  readonly t = screenTexts(TEXT);
}
