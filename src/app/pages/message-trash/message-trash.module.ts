/*
 * Declares the trash screen with what its template can draw on, and binds it to the empty child
 * path, so the parent route that loads the module decides the address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { MessageFolderComponent } from '../../components/message-folder/message-folder.component';
import { ScreenModule } from '../../components/screen.module';
import { MessageTrashPage } from './message-trash.page';

@NgModule({
  declarations: [MessageTrashPage],
  imports: [ScreenModule, MessageFolderComponent, RouterModule.forChild([{ path: '', component: MessageTrashPage }])],
})
export class MessageTrashPageModule {}
