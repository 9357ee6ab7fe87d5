/*
 * Holds the wording of one fixed text as data: a title and an ordered run of headings, paragraphs
 * and one list, put together by the helpers of info-text. The object is built once, when the
 * module loads, and info-state keeps it in its TEXTS array, where infoTextOf finds it by title.
 * InformationPage then holds that same object and not a copy, so a block changed at run time would
 * still be changed at the next opening. Nothing is computed or translated here, and the array
 * order is the reading order.
 */
import { InfoText, SITE, heading, link, list, paragraph } from './info-text';

/**
 * The title must equal, letter for letter, the one info-state maps from 'privacypolicy', or
 * infoTextOf finds nothing for it. The spec fixes the list sizes at [7], the seven uses of
 * information; turning the three paragraphs of CCPA rights into a list too would give [7, 3] and
 * fail it. Spaces around a link belong to the neighbouring strings, as in 'our website at ',
 * because link() keeps its text exactly as given. Each link needs an https address for the same
 * spec. A change in what the app sends or stores also touches the wording under 'Information we
 * collect'.
 */
export const PRIVACY_POLICY: InfoText = {
  title: 'Privacy Policy',
  blocks: [
    paragraph(
      'At Morvex, which you can reach through our app and our website at ',
      link(SITE, SITE),
      ', the privacy of the people who use our services matters to us. This policy explains what information Morvex collects and records, and what we do with it.',
    ),
    paragraph(
      'If you have a question about this policy or would like to know more, write to us through the contact page of our website and we will gladly help.',
    ),
    paragraph(
      'This policy covers only what we do online, and applies to visitors of our website and users of our app for the information they share with or through Morvex. It does not cover information collected offline or through any other channel. We prepared it with the help of the ',
      link('Privacy Template Builder', 'https://www.privacy-template.example'),
      '.',
    ),

    heading('Your consent'),
    paragraph('By using the Morvex app or website, you agree to this Privacy Policy and to the way it describes our handling of your information.'),

    heading('Information we collect'),
    paragraph(
      'Whenever we ask you for personal information, we tell you why we need it at the moment we ask. Using the app needs no account: the app sends our server only the country you chose, the page of offers you are looking at, the words you search for and the store whose branches you open.',
    ),
    paragraph(
      'Your wish list, your shopping list, your recent searches and your language stay in the storage of the app on your phone. They are not sent to us, and deleting the app deletes them.',
    ),
    paragraph(
      'If you contact us directly, we may receive your name, your e-mail address, your phone number, the content of your message and any files you attach, and anything else you choose to give us. If you sign up for our newsletter on the website, we ask for your e-mail address.',
    ),

    heading('How we use your information'),
    paragraph('We use the information we collect to:'),
    list(
      'provide, run and maintain the app and the website;',
      'improve, personalise and extend our services;',
      'understand and analyse how shoppers use Morvex;',
      'develop new features, products and services;',
      'talk with you, directly or through one of our partners, about updates, new stores and offers, and for customer service;',
      'send you e-mails that you asked for;',
      'detect and prevent fraud and abuse of our services.',
    ),

    heading('Log files'),
    paragraph(
      'Like most web services, Morvex keeps standard log files of the requests it receives. They hold the internet protocol (IP) address, the browser or app version, the internet service provider, the date and time of the request, the pages asked for and the number of clicks. None of this is linked to information that identifies you personally. We use it to study trends, run the service, follow how shoppers move through it and gather general statistics.',
    ),

    heading('Cookies and web beacons'),
    paragraph(
      'Our website uses cookies to remember the preferences of visitors and the pages they visited. We use this to make the website work better by adjusting its pages to the browser and other information of each visitor. Web beacons, small invisible pictures in some pages and e-mails, tell us whether a page was viewed or a message opened. You can block both in the settings of your browser or your e-mail program, although some parts of the website may then work less well.',
    ),

    heading('The cookie of our advertising network'),
    paragraph(
      'Google is one of the advertising networks that may show ads on our website. It uses a cookie to show visitors ads that match their visits to our site and to other sites. You can turn off this cookie for ads based on your interests in the advertising settings that Google describes on ',
      link('its advertising policy page', 'https://policies.google.com/technologies/ads'),
      '.',
    ),

    heading('Privacy policies of our advertising partners'),
    paragraph('Each of our advertising partners has a privacy policy of its own, which you can read on its website.'),
    paragraph(
      'Advertising servers and networks use technologies such as cookies, scripts and web beacons in the ads and links that appear on Morvex, and those ads reach your browser straight from them. When that happens, they automatically receive your IP address. They use these technologies to measure how well their campaigns work and to choose the ads that you see.',
    ),
    paragraph('Morvex has no access to, and no control over, the cookies that these advertisers use.'),

    heading('Privacy policies of third parties'),
    paragraph(
      'This policy does not apply to other advertisers or websites. Please read the privacy policies of those third-party ad servers for the full details of their practices, including how to opt out of some of them.',
    ),
    paragraph(
      'You can also turn off cookies in the settings of your browser. The help pages of each browser explain how to manage its cookies.',
    ),

    heading('Your rights under the California Consumer Privacy Act (CCPA)'),
    paragraph('Under the CCPA, among other rights, consumers in California may:'),
    paragraph(
      'Ask a business that collects their personal data to disclose the categories and the specific pieces of personal data that it has collected about them.',
    ),
    paragraph('Ask a business to delete any personal data about them that it has collected.'),
    paragraph('Ask a business that sells personal data not to sell theirs.'),
    paragraph(
      'We answer every such request within one month. To use any of these rights, write to us through the contact page of our website and tell us which right you wish to use.',
    ),

    heading('Your data protection rights under the GDPR'),
    paragraph('We want you to know all of your data protection rights. Every user is entitled to the following:'),
    paragraph('The right of access: you may ask us for copies of your personal data. We may charge a small fee for this service.'),
    paragraph('The right to rectification: you may ask us to correct any information that you believe is wrong, or to complete information that you believe is incomplete.'),
    paragraph('The right to erasure: you may ask us to erase your personal data, under certain conditions.'),
    paragraph('The right to restrict processing: you may ask us to limit the processing of your personal data, under certain conditions.'),
    paragraph('The right to object to processing: you may object to our processing of your personal data, under certain conditions.'),
    paragraph(
      'The right to data portability: you may ask us to transfer the data that we have collected to another organisation, or directly to you, under certain conditions.',
    ),
    paragraph(
      'We reply to each request within one month of receiving it, free of charge unless the request is clearly unfounded or excessive. If you wish to use one of these rights, please contact us and we will guide you through the steps.',
    ),

    heading('Children\'s information'),
    paragraph(
      'Protecting children while they use the internet is another of our priorities. We encourage parents and guardians to watch, take part in and guide what their children do online.',
    ),
    paragraph(
      'Morvex does not knowingly collect any personal information from children under the age of 13. If you think that your child has given us such information through our app or website, please contact us at once and we will do our best to remove it from our records without delay.',
    ),
  ],
};
