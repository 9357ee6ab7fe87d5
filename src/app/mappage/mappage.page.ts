import { Component } from '@angular/core';

@Component({
  selector: 'app-mappage',
  templateUrl: './mappage.page.html',
  styleUrls: ['./mappage.page.scss'],
  standalone: false,
})
export class MappagePage {}
