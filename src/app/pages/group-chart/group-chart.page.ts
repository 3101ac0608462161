import { Component } from '@angular/core';
import { screenTexts } from '../../services/variant';
import { TEXT } from './group-chart.text';

@Component({
  selector: 'app-group-chart',
  templateUrl: './group-chart.page.html',
  standalone: false,
})
export class GroupChartPage {
  readonly t = screenTexts(TEXT);
}
