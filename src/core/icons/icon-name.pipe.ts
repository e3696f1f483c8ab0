import { Pipe, PipeTransform } from '@angular/core';
import { iconName } from './icon-names';

/** `<ion-icon [name]="'md-create' | iconName">` draws the icon under its current name. */
@Pipe({ name: 'iconName', standalone: true })
export class IconNamePipe implements PipeTransform {
  transform(name: string | null | undefined): string {
    return iconName(name);
  }
}
