import { Component } from '@angular/core';

@Component({
  selector: 'app-offerallitemspage',
  templateUrl: './offerallitemspage.page.html',
  styleUrls: ['./offerallitemspage.page.scss'],
  standalone: false,
})
export class OfferallitemspagePage {}
