import { Component } from '@angular/core';

@Component({
  selector: 'app-popovercomponent',
  templateUrl: './popovercomponent.page.html',
  styleUrls: ['./popovercomponent.page.scss'],
  standalone: false,
})
export class PopovercomponentPage {}
