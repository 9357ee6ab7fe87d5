/*
 * Holds the About Us text as data: a title and blocks in reading order, made by the paragraph and
 * heading helpers.
 */
import { InfoText, heading, paragraph } from './info-text';

/**
 * A heading is a block of its own, so it must stand directly before the paragraphs it introduces.
 */
export const ABOUT_US: InfoText = {
  title: 'About Us',
  blocks: [
    paragraph(
      'Morvex brings the latest promotions of your favourite stores together in one place, so you can see what is on offer before you leave home.',
    ),
    paragraph('Browse flyers, compare prices across stores and keep the products you like on your own wish list.'),
    paragraph(
      'For retailers, brands and publishers, Morvex is a simple way to put every new offer in front of shoppers who are ready to buy.',
    ),
    heading('Our mission'),
    paragraph('We help every household spend less and shop smarter, one offer at a time.'),
  ],
};
