import { Component } from '@angular/core';

@Component({
  selector: 'app-catalogfullscreen',
  templateUrl: './catalogfullscreen.page.html',
  styleUrls: ['./catalogfullscreen.page.scss'],
  standalone: false,
})
export class CatalogfullscreenPage {}
