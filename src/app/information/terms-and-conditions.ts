/*
 * Holds the longest of the list-bearing texts as plain data, in the same block form as the privacy
 * policy. Sections have no nesting: a heading is just a block, and what follows belongs to it
 * until the next heading. The opening paragraphs stand before the first heading and define words
 * such as "store" and "offer" that later blocks rely on. info-state collects the finished object
 * at load time and hands it out by title, so the page and the spec both see this one shared
 * instance.
 */
import { InfoText, SITE, heading, link, list, paragraph } from './info-text';

/**
 * The spec expects lists of [4, 4, 5, 7, 3, 4] items in this order, so adding, removing or moving
 * a list item means changing those numbers too. Each list completes the paragraph just before it,
 * which ends in a colon, and the two have to move together. Other sentences point to their
 * surroundings with "the limits below", "the list above" or "the same conditions as above", so
 * reordering blocks can break their meaning. The cookie section repeats what the privacy policy
 * says about the app's storage on the phone; the two texts should be changed together.
 */
export const TERMS_AND_CONDITIONS: InfoText = {
  title: 'Terms And Conditions',
  blocks: [
    paragraph('Welcome to Morvex, and thank you for letting us help you find the best deals in the stores around you.'),
    paragraph(
      'These terms and conditions are the rules for using the Morvex app and the Morvex website at ',
      link(SITE, SITE),
      ', including every flyer, page and service that we offer through either of them.',
    ),
    paragraph(
      'Opening the app or visiting the website means that you accept these terms as they stand. If you disagree with any part of them, please do not use Morvex.',
    ),
    paragraph(
      'In these terms, "you" means the person who uses Morvex, and "we", "us" and "our" mean Morvex, the company behind the app and the website. A "store" is a retailer whose offers appear on Morvex, and an "offer" is a promotion, flyer or price that a store publishes through us. Together, you and we are "the parties". A word in the singular also covers the plural, and headings are there only to help you find your way. These terms are governed by the laws of Lebanon, and the courts of Beirut decide any dispute about them.',
    ),

    heading('Cookies'),
    paragraph(
      'Our website uses cookies, small files that a browser keeps for a site. By using the website you agree that we use them as our Privacy Policy describes. The app stores no cookies of its own: your country, your language, your wish list and your shopping list stay in the app\'s storage on your phone.',
    ),
    paragraph(
      'Cookies let the website recognise your browser from one page to the next and from one visit to another. We rely on them to keep some features working and to learn which pages shoppers read most, so that we can make them better. Some of our advertising and measurement partners may place cookies of their own as well.',
    ),

    heading('Licence'),
    paragraph(
      'Unless we say otherwise, Morvex and the people who license material to us own the intellectual property in the app and the website. Flyers, store logos and product pictures belong to the stores that send them to us. All rights are reserved. You may look at Morvex and print pages from it for your own household use, within the limits below.',
    ),
    paragraph('You must not:'),
    list(
      'copy flyers, prices or pictures from Morvex in order to publish them elsewhere as your own;',
      'sell, rent or license material from Morvex to anyone else;',
      'collect offers from Morvex in bulk, whether by hand or with automated tools such as scrapers;',
      'present Morvex offers in a way that misleads shoppers about their price or the dates on which they run.',
    ),
    paragraph(
      'This agreement starts on the day you first open the app or the website. We drafted these terms with the help of the ',
      link('Terms Template Builder', 'https://www.terms-template.example'),
      '.',
    ),
    paragraph(
      'In some places the website invites shoppers to leave comments, reviews and tips about stores and their offers. Comments go online as their authors write them: we do not check, correct or approve them beforehand. Each comment is the opinion of its author, not of Morvex, our staff or the store it talks about.',
    ),
    paragraph(
      'As far as the law permits, Morvex accepts no liability for comments, or for any loss, cost or harm that comes from writing, reading or relying on them. We keep an eye on comments and take down any that we find inappropriate, offensive or contrary to these terms.',
    ),
    paragraph('Whenever you post a comment, you confirm that:'),
    list(
      'you have the right to post it and every permission that posting it needs;',
      'it does not break anyone\'s copyright, trademark, patent or other rights;',
      'it holds nothing insulting, indecent, defamatory or unlawful, and respects the privacy of others;',
      'it is not an advertisement and does not promote a business or anything unlawful.',
    ),
    paragraph(
      'By posting a comment you allow Morvex, free of charge and without exclusivity, to show, copy, shorten and translate it, and to let our partners do the same, in any format and any medium.',
    ),

    heading('Linking to our content'),
    paragraph('These organisations may link to our website without asking us first:'),
    list(
      'public authorities and government bodies;',
      'search engines;',
      'newspapers, magazines and other news media;',
      'online directories, when they list us in the same way as the other businesses they list;',
      'businesses that belong to a recognised trade register, except non-profit bodies, charity shops and fundraising groups, which need our approval first.',
    ),
    paragraph(
      'Such a link may lead to our home page, to one of our flyers or to any other page of ours, provided that it is honest about where it leads, does not suggest that we sponsor, endorse or approve the linking party or what it sells unless we do, and suits the page on which it appears.',
    ),
    paragraph('We may also agree to links from organisations of these kinds:'),
    list(
      'established sources of consumer or business information;',
      'community and neighbourhood websites;',
      'associations and groups that speak for charities;',
      'distributors of online directories;',
      'internet portals;',
      'accounting, legal and consulting firms;',
      'schools, universities and trade associations.',
    ),
    paragraph(
      'We say yes to such a request when the link would not harm our good name or that of the stores we show, when the organisation has a clean record with us, when the visitors the link brings outweigh the effort it costs us, and when it sits among general information for shoppers.',
    ),
    paragraph(
      'An approved organisation may link to our home page, to our flyers or to any other page of ours under the same conditions as above: the link must be honest, must not claim our support where there is none, and must fit the page that carries it.',
    ),
    paragraph(
      'If your organisation is one of those above and you would like to link to us, send us an e-mail through the contact page of our website. Tell us your name and your organisation, how we can reach you, the address of your site, the pages from which you will link and the pages of ours you want to link to. We answer within two to three weeks.',
    ),
    paragraph('An approved organisation may link to us:'),
    list(
      'with our name, Morvex;',
      'with the address of the page it links to;',
      'with any other description of our website that reads naturally on the linking page.',
    ),
    paragraph('Our logo and other artwork may not be used for a link unless we have signed a trademark licence with you.'),

    heading('Frames'),
    paragraph(
      'Please do not show our pages inside a frame on another site, or in any other way that changes how they look, unless we have agreed to it in writing.',
    ),

    heading('Liability for content'),
    paragraph(
      'We cannot answer for what appears on your website, and you agree to defend us against any claim that arises from it. No link to Morvex may stand on a page that could be seen as defamatory, obscene or criminal, or that breaks or encourages breaking the rights of anyone else.',
    ),

    heading('Your privacy'),
    paragraph('Please read our Privacy Policy, which the Menu of the app opens.'),

    heading('Reservation of rights'),
    paragraph(
      'We may ask you at any time to remove one or all of your links to our website, and you agree to do so without delay. We may also change these terms and our rules on linking whenever we need to. If you keep a link to our website after such a change, the new terms apply to you.',
    ),

    heading('Removal of links from our website'),
    paragraph(
      'If a link on our website strikes you as offensive for any reason, tell us and we will look at it. We weigh every request to remove a link, although we are not bound to remove it or to reply to you in person.',
    ),
    paragraph(
      'We work hard to keep what Morvex shows correct, but we cannot promise that every detail is complete or accurate, that the app and the website are always available, or that each page is up to date. Prices, dates and stock are set by each store, and only the store can honour its offer.',
    ),

    heading('Disclaimer'),
    paragraph(
      'As far as the law allows, we give no promises, warranties or conditions about the app, the website or the way you use them. Nothing in this disclaimer will:',
    ),
    list(
      'reduce or remove the liability of either party for death or personal injury;',
      'reduce or remove the liability of either party for fraud or for deliberately misleading statements;',
      'limit the liability of either party in any way that the applicable law forbids;',
      'remove any liability of either party that the applicable law does not allow to be removed.',
    ),
    paragraph(
      'The limits on liability in this section and elsewhere in these terms are subject to the list above, and they apply to every liability that these terms could create, whether it arises from a contract, from a civil wrong or from a legal duty.',
    ),
    paragraph(
      'For as long as Morvex and the offers and services it shows are free of charge, we are not liable for any loss or harm of any kind that comes from using them.',
    ),
  ],
};
