import { Component } from '@angular/core';

@Component({
  selector: 'app-cataloge',
  templateUrl: './cataloge.page.html',
  styleUrls: ['./cataloge.page.scss'],
  standalone: false,
})
export class CatalogePage {}
