// Fake catalogue for the demo server. Ids and flags deliberately mix numbers
// and strings, like the real PHP backend, so the app's loose comparisons get exercised.

export const STORES = {
  lebanon: [
    { s_id: 1, s_name: 'Alpha Market', s_name_ar: 'ألفا ماركت', slug: 'alpha-market', s_categorie: 'Supermarkets', color: '#2e7d32' },
    { s_id: '2', s_name: 'Harbor Mart', s_name_ar: 'هاربر مارت', slug: 'harbor-mart', s_categorie: 'Supermarkets', color: '#1565c0' },
    { s_id: 3, s_name: 'Nour Grocers', s_name_ar: 'بقالة نور', slug: 'nour-grocers', s_categorie: 'Supermarkets', color: '#c62828' },
    { s_id: '4', s_name: 'Volt House', s_name_ar: 'فولت هاوس', slug: 'volt-house', s_categorie: 'Electronics', color: '#283593' },
    { s_id: 5, s_name: 'Wave Electronics', s_name_ar: 'ويف للإلكترونيات', slug: 'wave-electronics', s_categorie: 'Electronics', color: '#00838f' },
    { s_id: '6', s_name: 'Silk Lane', s_name_ar: 'سيلك لين', slug: 'silk-lane', s_categorie: 'Fashion', color: '#212121' },
    { s_id: '7', s_name: 'Loom Style', s_name_ar: 'لوم ستايل', slug: 'loom-style', s_categorie: 'Fashion', color: '#ad1457' },
    { s_id: 8, s_name: 'Cedar Home', s_name_ar: 'سيدار هوم', slug: 'cedar-home', s_categorie: 'Home', color: '#6d4c41' },
    { s_id: '9', s_name: 'Dar El Beit', s_name_ar: 'دار البيت', slug: 'dar-el-beit', s_categorie: 'Home', color: '#ef6c00' },
    { s_id: 10, s_name: 'Mazen Pharmacy', s_name_ar: 'صيدلية مازن', slug: 'mazen-pharmacy', s_categorie: 'Pharmacy', color: '#43a047' },
    { s_id: '11', s_name: 'Pharmacie Zahra', s_name_ar: 'صيدلية زهرة', slug: 'pharmacie-zahra', s_categorie: 'Pharmacy', color: '#00695c' },
    { s_id: 12, s_name: 'Olive Corner', s_name_ar: 'زاوية الزيتون', slug: 'olive-corner', s_categorie: 'Supermarkets', color: '#8e24aa' },
  ],
  egypt: [
    { s_id: 101, s_name: 'Nile Market', s_name_ar: 'نايل ماركت', slug: 'nile-market', s_categorie: 'Supermarkets', color: '#0d47a1' },
    { s_id: '102', s_name: 'Delta Hyper', s_name_ar: 'دلتا هايبر', slug: 'delta-hyper', s_categorie: 'Supermarkets', color: '#e65100' },
    { s_id: 103, s_name: 'Pyramid Tech', s_name_ar: 'بيراميد تك', slug: 'pyramid-tech', s_categorie: 'Electronics', color: '#d84315' },
    { s_id: '104', s_name: 'Sphinx Digital', s_name_ar: 'سفنكس ديجيتال', slug: 'sphinx-digital', s_categorie: 'Electronics', color: '#5e35b1' },
    { s_id: 105, s_name: 'Cairo Threads', s_name_ar: 'خيوط القاهرة', slug: 'cairo-threads', s_categorie: 'Fashion', color: '#1976d2' },
    { s_id: '106', s_name: 'Lotus Pharmacy', s_name_ar: 'صيدليات لوتس', slug: 'lotus-pharmacy', s_categorie: 'Pharmacy', color: '#00897b' },
  ],
};

// [name, name_ar, description, description_ar, price in USD]
const PRODUCTS = {
  Supermarkets: [
    ['Nescafe Classic 200 g', 'نسكافيه كلاسيك 200 غ', 'Instant coffee, glass jar', 'قهوة سريعة التحضير، برطمان زجاجي', 11.5],
    ['Extra Virgin Olive Oil 1 L', 'زيت زيتون بكر ممتاز 1 لتر', 'Cold pressed', 'معصور على البارد', 9.75],
    ['Basmati Rice 5 kg', 'أرز بسمتي 5 كغ', 'Long grain, aged', 'حبة طويلة معتّقة', 8.9],
    ['Sunflower Oil 1.8 L', 'زيت دوار الشمس 1.8 لتر', 'Pure vegetable oil', 'زيت نباتي نقي', 4.25],
    ['Fresh Milk 1 L', 'حليب طازج 1 لتر', 'Full cream', 'كامل الدسم', 1.6],
    ['Labneh 500 g', 'لبنة 500 غ', 'Creamy strained yogurt', 'لبن مصفّى كريمي', 3.2],
    ['Halloumi Cheese 250 g', 'جبنة حلوم 250 غ', 'Great grilled', 'لذيذة مشوية', 3.95],
    ['Arabic Bread Large', 'خبز عربي كبير', 'Pack of 6 loaves', 'كيس من 6 أرغفة', 0.9],
    ['Chicken Breast 1 kg', 'صدر دجاج 1 كغ', 'Fresh, boneless', 'طازج، منزوع العظم', 6.5],
    ['Spaghetti 500 g', 'معكرونة سباغيتي 500 غ', 'Durum wheat pasta', 'معكرونة من القمح القاسي', 1.1],
    ['Tomato Paste 400 g', 'رب البندورة 400 غ', 'Double concentrated', 'مركّز مضاعف', 1.35],
    ['Orange Juice 1 L', 'عصير برتقال 1 لتر', 'No added sugar', 'بدون سكر مضاف', 2.4],
    ['Mineral Water 6 x 1.5 L', 'مياه معدنية 6 × 1.5 لتر', 'Natural spring water', 'مياه ينابيع طبيعية', 2.1],
    ['Dark Chocolate 100 g', 'شوكولاتة داكنة 100 غ', '70% cocoa', '70٪ كاكاو', 2.75],
    ['Green Tea 25 Bags', 'شاي أخضر 25 كيس', 'With mint', 'بالنعناع', 2.3],
    ['Laundry Detergent 3 kg', 'مسحوق غسيل 3 كغ', 'For automatic machines', 'للغسالات الأوتوماتيكية', 7.8],
    ['Dishwashing Liquid 750 ml', 'سائل جلي 750 مل', 'Lemon scent', 'برائحة الليمون', 1.95],
    ['Tuna Chunks 160 g', 'قطع تونة 160 غ', 'In sunflower oil', 'بزيت دوار الشمس', 1.7],
    ['Hummus Tahini 400 g', 'حمص بطحينة 400 غ', 'Ready to serve', 'جاهز للتقديم', 1.45],
    ['Bananas 1 kg', 'موز 1 كغ', 'Imported, ripe', 'مستورد، ناضج', 1.25],
  ],
  Electronics: [
    ['Smart TV 55 inch', 'تلفزيون ذكي 55 بوصة', '4K UHD with HDR', 'دقة 4K مع HDR', 429],
    ['Smartphone 128 GB', 'هاتف ذكي 128 غيغابايت', 'Dual SIM, 6.5 inch screen', 'شريحتان، شاشة 6.5 بوصة', 239],
    ['Wireless Earbuds', 'سماعات أذن لاسلكية', 'Noise cancelling', 'عازلة للضوضاء', 49.99],
    ['Laptop 15.6 inch', 'حاسوب محمول 15.6 بوصة', '16 GB RAM, 512 GB SSD', 'ذاكرة 16 غيغابايت وقرص 512 غيغابايت', 649],
    ['Air Fryer 5 L', 'قلاية هوائية 5 لتر', 'Cooks with little oil', 'طهي بقليل من الزيت', 79],
    ['Washing Machine 8 kg', 'غسالة ملابس 8 كغ', 'Front load, A+++', 'تحميل أمامي، فئة A+++', 389],
    ['Refrigerator 18 ft', 'ثلاجة 18 قدم', 'No frost, inverter', 'بدون صقيع، إنفرتر', 559],
    ['Microwave Oven 25 L', 'فرن ميكروويف 25 لتر', 'With grill', 'مع شواية', 95],
    ['Electric Kettle 1.7 L', 'غلاية كهربائية 1.7 لتر', 'Stainless steel', 'ستانلس ستيل', 19.99],
    ['Bluetooth Speaker', 'مكبر صوت بلوتوث', 'Waterproof, 12 h battery', 'مقاوم للماء، بطارية 12 ساعة', 35],
    ['Power Bank 20000 mAh', 'بطارية متنقلة 20000 ملي أمبير', 'Fast charging', 'شحن سريع', 24.5],
    ['Vacuum Cleaner', 'مكنسة كهربائية', 'Bagless, 2000 W', 'بدون كيس، 2000 واط', 119],
    ['Split Air Conditioner', 'مكيف هواء سبليت', '18000 BTU inverter', '18000 وحدة حرارية إنفرتر', 499],
  ],
  Fashion: [
    ["Men's Cotton Shirt", 'قميص رجالي قطني', 'Slim fit, long sleeves', 'قصّة ضيقة، أكمام طويلة', 29.9],
    ["Women's Summer Dress", 'فستان نسائي صيفي', 'Light linen', 'كتان خفيف', 45],
    ['Denim Jeans', 'بنطال جينز', 'Straight cut', 'قصّة مستقيمة', 39.5],
    ['Leather Handbag', 'حقيبة يد جلدية', 'Genuine leather', 'جلد طبيعي', 89],
    ['Running Shoes', 'حذاء رياضي للجري', 'Light and breathable', 'خفيف ويسمح بالتهوية', 59.99],
    ['Kids T-Shirt', 'تي شيرت للأطفال', '100% cotton', 'قطن 100٪', 9.99],
    ['Wool Scarf', 'وشاح صوف', 'Soft merino wool', 'صوف ميرينو ناعم', 19.5],
    ['Sunglasses', 'نظارات شمسية', 'UV400 protection', 'حماية من الأشعة فوق البنفسجية', 25],
    ['Leather Belt', 'حزام جلدي', 'Classic buckle', 'إبزيم كلاسيكي', 15.9],
    ['Hooded Sweatshirt', 'كنزة بقبعة', 'Fleece lined', 'مبطنة بالصوف', 34.9],
  ],
  Home: [
    ['Cotton Bed Sheet Set', 'طقم شراشف قطن', 'Queen size, 4 pieces', 'مقاس كوين، 4 قطع', 39],
    ['Non-stick Frying Pan 28 cm', 'مقلاة غير لاصقة 28 سم', 'Granite coating', 'طلاء جرانيت', 22.5],
    ['Bath Towel', 'منشفة حمام', '70 x 140 cm', '70 × 140 سم', 8.5],
    ['Ceramic Dinner Set 24 pcs', 'طقم صحون سيراميك 24 قطعة', 'Dishwasher safe', 'آمن في غسالة الصحون', 54],
    ['Table Lamp', 'مصباح طاولة', 'Warm LED light', 'إضاءة LED دافئة', 18.75],
    ['Storage Boxes Set of 3', 'صناديق تخزين 3 قطع', 'Stackable', 'قابلة للتكديس', 14.9],
    ['Glass Cups 6 pcs', 'أكواب زجاجية 6 قطع', 'Tempered glass', 'زجاج مقسّى', 7.25],
    ['Cushion Cover', 'غطاء وسادة', '45 x 45 cm velvet', 'مخمل 45 × 45 سم', 6.5],
    ['Wall Clock', 'ساعة حائط', 'Silent movement', 'حركة صامتة', 16],
    ['Kitchen Knife Set', 'طقم سكاكين مطبخ', '5 knives with block', '5 سكاكين مع حامل', 32],
  ],
  Pharmacy: [
    ['Vitamin C 1000 mg', 'فيتامين سي 1000 ملغ', '20 effervescent tablets', '20 قرصاً فواراً', 6.9],
    ['Sunscreen SPF 50', 'واقي شمس SPF 50', 'Water resistant, 200 ml', 'مقاوم للماء، 200 مل', 14.5],
    ['Baby Diapers Size 4', 'حفاضات أطفال مقاس 4', 'Pack of 52', 'عبوة من 52', 15.75],
    ['Toothpaste 100 ml', 'معجون أسنان 100 مل', 'Whitening', 'للتبييض', 2.95],
    ['Shampoo 400 ml', 'شامبو 400 مل', 'For dry hair', 'للشعر الجاف', 5.4],
    ['Hand Sanitizer 250 ml', 'معقم يدين 250 مل', '70% alcohol', 'كحول 70٪', 2.5],
    ['Digital Thermometer', 'ميزان حرارة رقمي', 'Reading in 10 seconds', 'قراءة خلال 10 ثوانٍ', 7.5],
    ['Face Moisturizer 50 ml', 'كريم مرطب للوجه 50 مل', 'For sensitive skin', 'للبشرة الحساسة', 12.9],
    ['Omega 3 Capsules', 'كبسولات أوميغا 3', '60 soft gels', '60 كبسولة طرية', 11.25],
    ['Body Lotion 400 ml', 'لوشن للجسم 400 مل', 'With shea butter', 'بزبدة الشيا', 6.25],
  ],
};

// Expiry kinds: a number is days from today (0 = today), 'soon' is unreadable,
// ['time', n] gives 'YYYY-MM-DD HH:mm:ss', ['slash', n] gives 'YYYY/MM/DD'.
// [o_id, o_sid, expiry, o_flyer, pages, products, title, isloved]
// Lists are in reply order; expired ones are spread over the pages on purpose.
const OFFER_ROWS = {
  lebanon: [
    [1, 1, 10, 0, 3, 8, 'Weekly deals'],
    [2, '2', -3, '0', 2, 5, 'Fresh market'],
    [3, '4', 0, 0, 4, 7, 'Tech week'],
    [4, 6, 14, 1, 6, null, 'New collection', 1],
    [5, 10, -1, '0', 1, 2, 'Care week'],
    [6, '8', ['time', 21], 0, 5, 9, 'Home makeover'],
    [7, 3, 5, '0', 2, 4, 'Weekend specials', 0],
    [8, '5', -7, 0, 3, 7, 'Mega discounts'],
    [9, 99, 12, 0, 2, 3, 'Closing sale'],
    [10, '11', 8, 0, 40, 6, 'Big catalogue'],
    [11, '7', -12, '0', 2, 3, 'Flash sale', 1],
    [12, 12, ['slash', 3], 0, 4, 7, 'Deli favourites'],
    [13, 1, 'soon', 0, 2, 4, 'Coming soon'],
    [14, '9', 17, '0', 3, 1, 'Kitchen days'],
    [15, '6', 25, '1', 8, undefined, 'Summer lookbook'],
    [16, 2, -20, 0, 2, 6, 'Back to school'],
    [17, '4', 30, 0, 1, 0, 'Coming next month'],
    [18, 5, 9, '0', 5, 8, 'Summer electronics', 0],
    [19, '10', -5, 0, 2, 3, 'Beauty week'],
    [20, 8, 4, 0, 3, 7, 'Cosy nights'],
    [21, '3', 19, '0', 2, 4, 'Family basket'],
    [22, 7, -2, 0, 1, 3, 'Last sizes'],
  ],
  egypt: [
    [101, 101, 6, 0, 3, 7, 'Weekly deals'],
    [102, '102', -4, '0', 2, 4, 'Hyper savings'],
    [103, '103', 11, 0, 4, 8, 'Tech festival'],
    [104, 104, 15, '0', 2, 3, 'Smart home', 1],
    [105, '105', -9, 0, 3, 6, 'Season sale'],
    [106, '3', 7, 0, 1, 3, 'Opening soon'],
    [107, '106', 20, '0', 2, 4, 'Health week'],
    [108, 101, -15, 0, 2, 1, 'Ramadan basket'],
    [109, '102', 28, 0, 5, 7, 'Big savings'],
  ],
};

/**
 * Whole Lebanese pounds per US dollar. priceText multiplies the USD prices in PRODUCTS by this, so
 * changing it moves the Lebanese prices except those for Electronics and Fashion, which stay in
 * dollars.
 */
const LBP_PER_USD = 89500;
const EGP_PER_USD = 49;

/**
 * Puts sep before each group of three digits counted from the right, so 1029500 with a comma
 * becomes "1,029,500" and 500 stays "500". The \B stops a separator from landing in front of the
 * first digit, as it otherwise would for 380500. Pass whole numbers, because digits after a
 * decimal point would be grouped too.
 */
function groupThousands(n, sep) {
  return String(n).replace(/\B(?=(\d{3})+(?!\d))/g, sep);
}

// Prices come as free text from the backend; vary the forms the app must parse.
function priceText(usd, country, category, serial) {
  // The result depends on country, then category, then size, and serial only chooses the spelling.
  // As serial is the running product number from buildOffers, the same catalogue gives the same
  // texts on every start.
  if (country === 'egypt') {
    const egp = usd * EGP_PER_USD;
    // Small amounts keep two decimals, since rounding to 5 pounds would distort them: milk at 1.6
    // USD is 78.4 pounds and comes out as "78.40".
    if (egp < 100) return egp.toFixed(2);
    // Rounds to the nearest multiple of 5. Coffee at 11.5 USD is 563.5 pounds, which is 112.7
    // fives, so 113 fives give 565.
    const whole = Math.round(egp / 5) * 5;
    // Odd serials stay plain and even ones get commas, which shows only from 1000 up: a 429 USD
    // television is 21021 pounds, rounded to 21020, and reads "21020" or "21,020".
    return serial % 2 ? String(whole) : groupThousands(whole, ',');
  }
  // Outside Egypt these two categories are priced in dollars, with no currency mark in the text.
  // From 100 up the cents are rounded away, so 429 gives "429", while 45 gives "45.00" and 49.99
  // stays "49.99".
  if (category === 'Electronics' || category === 'Fashion') {
    return usd >= 100 ? String(Math.round(usd)) : usd.toFixed(2);
  }
  // Rounds to the nearest 500 pounds, halves going up: 11.5 USD is 1029250, or 2058.5 steps of
  // 500, so it becomes 2059 steps, which is 1029500.
  const lbp = Math.round((usd * LBP_PER_USD) / 500) * 500;
  // Two chosen serials use spaces as separators, such as "380 500" for serial 4. This test has to
  // come before the next line, because 4 % 3 is 1 and would otherwise give a plain number. Serials
  // follow row order and product counts, so editing an earlier offer moves these forms to other
  // products.
  if (serial === 4 || serial === 59) return groupThousands(lbp, ' ');
  // Serials 1, 4, 7 and so on are plain digits unless caught above, and the others have commas:
  // serial 1 is "1029500" and serial 2 is "872,500".
  return serial % 3 === 1 ? String(lbp) : groupThousands(lbp, ',');
}

/**
 * Searches both countries, Lebanon first, which works without a country argument because the ids
 * do not overlap (1 to 12 and 101 to 106). A new store that reused an id would be hidden by the
 * earlier one.
 */
function storeById(id) {
  for (const list of Object.values(STORES)) {
    // Ids are numbers in some rows and strings in others, so both sides become strings before the
    // strict comparison; 2 and '2' find the same store.
    const found = list.find((s) => String(s.s_id) === String(id));
    if (found) return found;
  }
  return undefined;
}

/**
 * Expands the compact OFFER_ROWS into full offers grouped by country. Product ids, price forms and
 * the choice of products all come from counters that run on through the rows, so inserting a row
 * or changing a product count alters the products after it. The expiry kind is carried over
 * unresolved for expiryText to turn into a date later.
 */
function buildOffers() {
  const out = {};
  // Counts products over both countries without a reset, which keeps product ids and picture names
  // unique: Lebanon uses 1 to 97 and Egypt goes on from 98.
  let serial = 0;
  // Walk each category pool so neighbouring offers show different products.
  const cursor = {};
  for (const [country, rows] of Object.entries(OFFER_ROWS)) {
    // Most rows leave out the last element, so isloved arrives as undefined and is told apart from
    // an explicit 0 further down.
    out[country] = rows.map(([id, sid, expiry, flyer, pages, count, title, isloved]) => {
      // Looks only in the offer's own country, unlike storeById. Egypt's offer 106 names store
      // '3', which exists only in Lebanon, so store is undefined here, just as it is for store 99
      // in Lebanon's offer 9.
      const store = STORES[country].find((s) => String(s.s_id) === String(sid));
      // Offers without a store still need a product pool, a name and a colour, so they get the
      // Supermarkets pool here and the "Market" name and grey below. A store's category must be a
      // key of PRODUCTS, or the pool lookup finds nothing to read from.
      const category = store ? store.s_categorie : 'Supermarkets';
      // title, storeName and color are for drawing the pictures, and offerRecord leaves them out
      // of the reply. The image paths use the offer id and a page number starting at 1, and
      // make-pictures.mjs writes its files under the same names.
      const offer = {
        o_id: id,
        o_sid: sid,
        expiry,
        o_image: `images/offers/o${id}-cover.svg`,
        o_flyer: flyer,
        offer_images: Array.from({ length: pages }, (_, i) => ({ oi_image: `images/pages/o${id}-p${i + 1}.svg` })),
        title,
        storeName: store ? store.s_name : 'Market',
        color: store ? store.color : '#546e7a',
      };
      // Distinguishes three cases: undefined gives an offer with no offer_products field (offer
      // 15), null and 0 give an empty list (offers 4 and 17), and a positive count gives that many
      // products.
      if (count !== undefined) {
        const pool = PRODUCTS[category];
        const key = `${country}/${category}`;
        // Each country and category pair has its own position in the pool. Offer 1 takes
        // supermarket products 0 to 7, so offer 2, from another supermarket, starts at index 8
        // with the chicken breast.
        const start = cursor[key] ?? 0;
        cursor[key] = start + (count ?? 0);
        offer.offer_products = Array.from({ length: count ?? 0 }, (_, i) => {
          // The position keeps growing and the remainder wraps it round the pool. Offer 12 starts
          // at 20 in the pool of 20 supermarket products, so it begins again with the coffee.
          const [name, nameAr, desc, descAr, usd] = pool[(start + i) % pool.length];
          // serial is raised before use, so the first product is 1001. priceText below then sees
          // the same raised value, 1 for that product.
          const n = 1000 + ++serial;
          // Every third id is sent as text: 1001 is a number and 1002, divisible by 3, is '1002'.
          // The picture path uses n itself, so the type makes no difference there.
          const opId = n % 3 === 0 ? String(n) : n;
          return {
            op_id: opId,
            op_name: name,
            op_name_ar: nameAr,
            op_description: desc,
            op_description_ar: descAr,
            op_image: `images/products/p${n}.svg`,
            op_new_price: priceText(usd, country, category, serial),
            category,
          };
        });
      }
      // Copied only when the row gives it, so offer 7 keeps its 0 while offer 1 has no isloved
      // field at all.
      if (isloved !== undefined) offer.isloved = isloved;
      return offer;
    });
  }
  return out;
}

// Offers without dates; expiry is resolved per request against local today.
export const OFFERS = buildOffers();

/**
 * Pads months and days to two digits, 3 to "03", as the date texts in expiryText need.
 */
function two(n) {
  return String(n).padStart(2, '0');
}

/**
 * Lets the Date constructor carry days over month and year ends, in both directions: 30 January
 * plus 3 is day 33 of January, which is 2 February. Counting calendar days instead of milliseconds
 * keeps the result at local midnight when the clocks change.
 */
function localDay(today, days) {
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() + days);
}

/**
 * Turns an expiry kind from OFFER_ROWS into text relative to today, so a row with -3 is expired
 * and one with 10 is current whatever the day the server runs. Pass today to get a repeatable
 * result.
 */
export function expiryText(kind, today = new Date()) {
  if (kind === 'soon') return 'soon';
  // A bare number is treated as the pair ['plain', n], so the date arithmetic below is shared and
  // only the final formatting differs.
  const [form, days] = Array.isArray(kind) ? kind : ['plain', kind];
  const d = localDay(today, days);
  const y = d.getFullYear();
  // getMonth counts from 0, so January needs the 1 added before padding.
  const m = two(d.getMonth() + 1);
  const day = two(d.getDate());
  // Uses the last minute of the day, so that the day named is still included when the text is read
  // as a moment in time.
  if (form === 'time') return `${y}-${m}-${day} 23:59:00`;
  if (form === 'slash') return `${y}/${m}/${day}`;
  return `${y}-${m}-${day}`;
}

// Turns the internal offer into the wire record, keeping only API fields.
export function offerRecord(offer, today = new Date(), products = offer.offer_products) {
  // Fields are named one by one, so a new field on the offer stays internal until it is added
  // here. expiry is renamed to o_expiry and resolved to a date text, and the image entries are
  // copied so that changing a record does not touch the shared OFFERS.
  const rec = {
    o_id: offer.o_id,
    o_sid: offer.o_sid,
    o_expiry: expiryText(offer.expiry, today),
    o_image: offer.o_image,
    o_flyer: offer.o_flyer,
    offer_images: offer.offer_images.map((p) => ({ ...p })),
  };
  // An empty array is truthy, so offer 4 sends an empty offer_products list, while offer 15, which
  // has no list, sends no such field. A caller passing null also drops the field, but undefined
  // falls back to the offer's own products.
  if (products) {
    // Leaves out category, which only the picture script needs, and passes op_id on with its mixed
    // number or string type.
    rec.offer_products = products.map((p) => ({
      op_id: p.op_id,
      op_name: p.op_name,
      op_name_ar: p.op_name_ar,
      op_description: p.op_description,
      op_description_ar: p.op_description_ar,
      op_image: p.op_image,
      op_new_price: p.op_new_price,
    }));
  }
  // Tests against undefined so that an explicit 0 is still sent.
  if (offer.isloved !== undefined) rec.isloved = offer.isloved;
  return rec;
}

/**
 * Replaces the internal slug with an s_image path, the name under which make-pictures.mjs writes
 * the logo, and leaves the colour out. s_id keeps whichever type STORES gives it.
 */
export function storeRecord(store) {
  return {
    s_id: store.s_id,
    s_name: store.s_name,
    s_name_ar: store.s_name_ar,
    s_image: `images/stores/${store.slug}.svg`,
    s_categorie: store.s_categorie,
  };
}

// Branches per store id; a few coordinates are strings, as the backend sends them.
const LOCATIONS = {
  1: [
    [33.8959, 35.4828, 'Hamra Street, Beirut', '+961 1 744 400'],
    ['33.9805', '35.6178', 'Jounieh Highway, Jounieh', '+961 9 640 300'],
    [34.4367, 35.8362, 'Mina Road, Tripoli', '+961 6 205 111'],
  ],
  2: [
    ['33.8547', '35.5196', 'City Centre, Hazmieh', '+961 5 950 950'],
    [33.8869, 35.5131, 'Achrafieh, Beirut', '01 201 202'],
  ],
  3: [
    [33.8750, 35.5350, 'Sin El Fil Boulevard', '+961 1 485 777'],
    ['33.9590', 35.6090, 'Zouk Mosbeh main road', '+961 9 225 225'],
  ],
  4: [
    [33.8886, '35.4955', 'Verdun Street, Beirut', '+961 1 860 860'],
    [34.4250, 35.8290, 'Azmi Street, Tripoli', '+961 6 430 431'],
  ],
  5: [[33.8720, 35.5130, 'Corniche El Nahr, Beirut', '+961 1 580 580']],
  6: [['33.9007', '35.5192', 'Beirut Souks, Downtown', '+961 1 991 111']],
  7: [
    [33.8563, 35.5302, 'Le Mall, Dbayeh', '+961 4 444 330'],
    ['33.8547', '35.5199', 'City Centre, Hazmieh', '05 455 010'],
  ],
  8: [[33.9710, 35.6150, 'Kaslik main road, Jounieh', '+961 9 933 933']],
  // Dar El Beit sells online only, no branches.
  10: [
    [33.8811, '35.4877', 'Mar Elias Street, Beirut', '+961 1 305 305'],
    [33.9860, 35.6330, 'Ghadir, Jounieh', '+961 9 910 911'],
  ],
  11: [['34.4330', '35.8440', 'Tall Square, Tripoli', '+961 6 444 400']],
  12: [[33.8935, 35.5016, 'Clemenceau, Beirut', '+961 1 363 363']],
  101: [
    [30.0287, 31.4088, 'Maadi City Centre, Cairo', '+20 2 2520 8000'],
    ['31.1972', '29.9245', 'City Centre Alexandria', '+20 3 397 0000'],
  ],
  102: [['30.0727', 31.0203, 'Sheikh Zayed, Giza', '19910']],
  103: [
    [30.0626, 31.2497, 'Ramses Street, Cairo', '19966'],
    [30.0131, '31.2089', 'Dokki, Giza', '+20 2 3760 4000'],
    ['31.2156', '29.9553', 'Smouha, Alexandria', '+20 3 425 6000'],
  ],
  104: [[30.0444, 31.2357, 'Talaat Harb Street, Cairo', '+20 2 2393 1000']],
  105: [['30.0722', '31.3462', 'City Stars, Nasr City', '+20 2 2480 0450']],
  106: [
    [30.0561, 31.2243, 'Zamalek, Cairo', '19600'],
    ['31.2001', 29.9187, 'Raml Station, Alexandria', '+20 3 486 1960'],
  ],
};

/**
 * Accepts the store id as number or string, because storeById compares ids as text. Records keep
 * the order of LOCATIONS.
 */
export function locationRecords(sid) {
  const store = storeById(sid);
  // Gives an empty list both for an unknown id and for a known store without branches, such as
  // store 9, so callers can map over the result without a check.
  const rows = store ? LOCATIONS[Number(store.s_id)] ?? [] : [];
  // Coordinates go out exactly as listed, so one record can mix a string latitude with a number
  // longitude.
  return rows.map(([lat, lng, address, phone]) => ({
    wl_latitude: lat,
    wl_longitude: lng,
    wl_address: address,
    wl_phone: phone,
  }));
}
