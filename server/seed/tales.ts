/*
 * Holds the catalogue of tales as constant data, together with the types that give every entry its
 * shape; nothing is computed here. Each entry joins settings shared by all languages (picture,
 * reading pace, book length) with a title and a full text for each language. The texts and the
 * page count depend on each other, because a book can only be cut between sentences and
 * `groupSentences` throws when there are fewer sentences than pages to fill. Order matters as
 * well: a tale inserted or removed in the middle shifts the position of all those after it, while
 * one appended at the end shifts none.
 */
import type { CatalogueLanguage } from './languages';
import type { Scene } from './scene';

/**
 * One tale in one language. `name` is not part of `description`, so a text has to make sense
 * without its title. Names run from one word ("Mist") to a whole clause, and some start with a
 * small letter ("the quiet snail"), so don't count on a short or capitalised title. Punctuation in
 * `description` carries meaning: `splitSentences` sees an end only at a stop followed by the end
 * of the text, or by a space and then a capital, an opening quote or a dash. A sentence begun with
 * a small letter would merge into the one before it and lower the count.
 */
export interface TaleText {
  readonly name: string;
  /** The whole text of the tale; the narration reads it aloud. */
  readonly description: string;
}

/** `slow` narrations are read at a gentle pace so that they run past a minute. */
export type NarrationPace = 'steady' | 'slow';

/**
 * Every field is required, so a new tale must state its pace and page count; there is no default.
 * The types can't catch a repeated `id` or a page count too high for the text, so check both by
 * hand. Take "Mist" in English: 3 pages less the cover leave 2 runs for 4 sentences, which
 * `runLength` measures as 47, 66, 77 and 97. Cutting after the first gives a longest run of 240,
 * after the second 174, after the third 190, so `groupSentences` picks two and two.
 */
export interface SeedTale {
  /** Stable identifier, also the file name of the tale's media. */
  readonly id: string;
  /**
   * The `Record` type demands a text for every catalogue language, so adding a language to
   * `CatalogueLanguage` stops this list compiling until each tale has its translation. All
   * translations of a tale share one `bookPages`, so the one with the fewest sentences sets the
   * limit. The bear who forgot how to sleep has 8 pages: the cover and 7 more, for exactly 7
   * sentences. Joining two sentences in just one language would leave 6 for 7 pages, and
   * `groupSentences` would throw for that language alone. When editing a translation, keep its
   * sentence count in step with the others.
   */
  readonly texts: Readonly<Record<CatalogueLanguage, TaleText>>;
  /**
   * One scene serves all the languages of a tale, so it holds keywords and no words to translate.
   * `hero` may be left out: "mist" has only sky, ground and props, so code that reads a scene must
   * cope without one. The hero need not be the character in the title either: the tale of the
   * mountain that learned to listen has `child` as its hero and the mountains as its ground. Props
   * are picked for each tale, and a variant has its own keyword, as with `blueMoon` in place of
   * `moon`.
   */
  readonly scene: Scene;
  /**
   * Set once for the tale, so every language is read at the same pace. The two `slow` tales, the
   * bear and the seven wells, are also the long ones, with seven sentences in English where the
   * `steady` ones have four. Pace and length work together: nothing here measures how long a
   * reading lasts, so shortening a `slow` text can bring it back under the minute that the pace is
   * meant to pass.
   */
  readonly narrationPace: NarrationPace;
  /**
   * Number of pages of the illustrated book, cover included: the cover and then at least one sentence a page,
   * so no more than one page more than the tale has sentences.
   */
  readonly bookPages: number;
}

/** The catalogue in its fixed order; a tale's position here is its `index`. */
export const seedTales: readonly SeedTale[] = [
  {
    id: 'fox-counted-stars',
    scene: { sky: 'night', ground: 'hills', hero: 'fox', props: ['stars', 'moon'] },
    narrationPace: 'steady',
    bookPages: 5,
    texts: {
      hy: {
        name: 'Աղվեսը, որ հաշվում էր աստղերը',
        description:
          'Ամեն գիշեր փոքրիկ կարմիր աղվեսը բարձրանում էր ամենաբարձր բլուրը՝ աստղերը հաշվելու։ Նա միշտ շփոթվում էր և նորից սկսում։ Մի ծեր բու հարցրեց, թե ինչու նա երբեք չի հանձնվում։ «Ամեն անգամ նորից սկսելիս ես մի աստղ եմ գտնում, որը բաց էի թողել»,— ասաց աղվեսը, և բուն սկսեց հաշվել նրա հետ։',
      },
      ahy: {
        name: 'Աստղերը համրող աղուէսը',
        description:
          'Ամէն գիշեր պզտիկ կարմիր աղուէս մը կ՚ելլէր ամենաբարձր բլուրին վրայ՝ աստղերը համրելու։ Ան միշտ կը շփոթէր եւ նորէն կը սկսէր։ Ծեր բու մը հարցուց, թէ ինչո՛ւ երբեք չի յուսահատիր։ «Ամէն անգամ որ նորէն կը սկսիմ, աստղ մը կը գտնեմ, որ աչքէս փախած էր»,— ըսաւ աղուէսը, եւ բուն ալ սկսաւ անոր հետ համրել։',
      },
      en: {
        name: 'The Fox Who Counted the Stars',
        description:
          'Every night a little red fox climbed the tallest hill to count the stars. She always lost count and had to begin again. An old owl asked her why she never gave up. "Each time I begin again, I find a star I had missed," said the fox, and the owl began to count with her.',
      },
      ru: {
        name: 'Лиса, которая считала звёзды',
        description:
          'Каждую ночь маленькая рыжая лиса взбиралась на самый высокий холм, чтобы считать звёзды. Она всегда сбивалась со счёта и начинала сначала. Старая сова спросила её, почему она никогда не сдаётся. «Каждый раз, когда я начинаю сначала, я нахожу звезду, которую пропустила», — ответила лиса, и сова стала считать вместе с ней.',
      },
      fr: {
        name: 'La petite renarde qui comptait les étoiles',
        description:
          "Chaque nuit, une petite renarde rousse grimpait sur la plus haute colline pour compter les étoiles. Elle se trompait toujours et devait recommencer. Une vieille chouette lui demanda pourquoi elle n'abandonnait jamais. « Chaque fois que je recommence, je trouve une étoile que j'avais oubliée », répondit la renarde, et la chouette se mit à compter avec elle.",
      },
    },
  },
  {
    id: 'little-fox-big-rain',
    scene: { sky: 'rain', ground: 'meadow', hero: 'fox', props: ['clouds', 'trees'] },
    narrationPace: 'steady',
    bookPages: 4,
    texts: {
      hy: {
        name: 'Փոքրիկ աղվեսն ու մեծ անձրևը',
        description:
          'Անձրևը երեք օր անընդհատ տեղում էր, և փոքրիկ աղվեսը չէր կարողանում դուրս գալ խաղալու։ Այդ ժամանակ նա իր որջը հրավիրեց թրջված ոզնուն, դողացող ճնճղուկին և մոլորված բզեզին։ Նրանք պատմություններ էին պատմում, մինչև որ ամպերը հոգնեցին և հեռացան։ Երբ արևը վերադարձավ, ոչ ոք չէր ուզում գնալ։',
      },
      ahy: {
        name: 'Պզտիկ աղուէսն ու մեծ անձրեւը',
        description:
          'Անձրեւը երեք օր անդադար տեղաց, եւ պզտիկ աղուէսը չկրցաւ դուրս ելլել խաղալու։ Այն ատեն ան իր որջը հրաւիրեց թրջած ոզնին, դողդղացող ճնճղուկն ու մոլորած բզէզը։ Անոնք պատմութիւններ պատմեցին, մինչեւ որ ամպերը յոգնեցան ու հեռացան։ Երբ արեւը վերադարձաւ, ոչ ոք չէր ուզեր մեկնիլ։',
      },
      en: {
        name: 'The Little Fox and the Big Rain',
        description:
          'The rain fell for three days, and the little fox could not go out to play. So she invited the wet hedgehog, the shivering sparrow and the lost beetle into her den. They told stories until the clouds grew tired and went away. When the sun came back, nobody wanted to leave.',
      },
      ru: {
        name: 'Маленькая лиса и большой дождь',
        description:
          'Дождь лил три дня подряд, и маленькая лиса не могла выйти поиграть. Тогда она позвала в свою нору мокрого ежа, дрожащего воробья и заблудившегося жука. Они рассказывали истории, пока тучам не надоело и они не ушли. Когда вернулось солнце, никому не хотелось уходить.',
      },
      fr: {
        name: 'Le petit renard et la grande pluie',
        description:
          "La pluie tomba pendant trois jours, et le petit renard ne pouvait pas sortir jouer. Alors il invita dans son terrier le hérisson trempé, le moineau grelottant et le scarabée perdu. Ils se racontèrent des histoires jusqu'à ce que les nuages, fatigués, s'en aillent. Quand le soleil revint, personne ne voulait partir.",
      },
    },
  },
  {
    id: 'fox-winter-shoes',
    scene: { sky: 'snow', ground: 'river', hero: 'fox', props: ['pines'] },
    narrationPace: 'steady',
    bookPages: 5,
    texts: {
      hy: {
        name: 'Ինչպես աղվեսը կորցրեց իր ձմեռային կոշիկները և ընկեր գտավ սառած գետի վրա',
        description:
          'Աղվեսն ուներ չորս տաք թաղիքե կոշիկ, և մի քամոտ առավոտ քամին բոլորը տարավ։ Նա հետքերով իջավ մինչև սառած գետը։ Այնտեղ մի երիտասարդ ջրասամույր կոշիկներից փոքրիկ սահնակներ էր սարքել։ Աղվեսը ծիծաղեց, ջրասամույրը վերադարձրեց կոշիկները, և ամբողջ ձմեռ նրանք միասին սահում էին սառույցի վրա։',
      },
      ahy: {
        name: 'Ինչպէս աղուէսը կորսնցուց իր ձմեռուան կօշիկները եւ բարեկամ գտաւ սառած գետին վրայ',
        description:
          'Աղուէսը ունէր չորս տաք թաղիքէ կօշիկ, եւ հովոտ առաւօտ մը հովը բոլորն ալ տարաւ։ Ան հետքերուն հետեւելով իջաւ մինչեւ սառած գետը։ Հոն երիտասարդ ջրասամոյր մը կօշիկները պզտիկ սահնակներու վերածած էր։ Աղուէսը խնդաց, ջրասամոյրը կօշիկները ետ տուաւ, եւ ամբողջ ձմեռը երկուքը միասին սառոյցին վրայ սահեցան։',
      },
      en: {
        name: 'How the Fox Lost Her Winter Shoes and Found a Friend on the Frozen River',
        description:
          'The fox had four warm felt shoes, and one windy morning the wind stole them all. She followed their tracks down to the frozen river. There a young otter was using the shoes as tiny sledges. The fox laughed, the otter gave them back, and all winter long the two of them slid across the ice together.',
      },
      ru: {
        name: 'Как лиса потеряла зимние башмачки и нашла друга на замёрзшей реке',
        description:
          'У лисы было четыре тёплых войлочных башмачка, и однажды ветреным утром ветер унёс их все. Она пошла по следам к замёрзшей реке. Там молодая выдра каталась на башмачках, как на маленьких санках. Лиса рассмеялась, выдра вернула башмачки, и всю зиму они вдвоём катались по льду.',
      },
      fr: {
        name: "Comment la renarde perdit ses chaussons d'hiver et trouva une amie sur la rivière gelée",
        description:
          "La renarde avait quatre chaussons de feutre bien chauds, et un matin de grand vent, le vent les emporta tous. Elle suivit leurs traces jusqu'à la rivière gelée. Là, une jeune loutre se servait des chaussons comme de petites luges. La renarde éclata de rire, la loutre lui rendit ses chaussons, et tout l'hiver elles glissèrent ensemble sur la glace.",
      },
    },
  },
  {
    id: 'fox-blue-moon',
    scene: { sky: 'night', ground: 'meadow', hero: 'fox', props: ['blueMoon', 'stars', 'trees'] },
    narrationPace: 'steady',
    bookPages: 5,
    texts: {
      hy: {
        name: 'Աղվեսն ու Կապույտ Լուսինը',
        description:
          'Հարյուր տարին մեկ անգամ լուսինը կապույտ է դառնում, և ով այն տեսնի, կարող է մի երազանք պահել։ Ծեր աղվեսը ամբողջ կյանքում սպասել էր այդ գիշերին։ Երբ կապույտ լուսինը վերջապես ծագեց, նա իր համար ոչինչ չխնդրեց։ Նա ցանկացավ, որ անտառի ձագուկները այլևս երբեք չվախենան մթությունից։',
      },
      ahy: {
        name: 'Աղուէսն ու Կապոյտ Լուսինը',
        description:
          'Հարիւր տարին անգամ մը լուսինը կապոյտ կը դառնայ, եւ ով որ զայն տեսնէ, կրնայ փափաք մը յայտնել։ Ծեր աղուէսը իր ամբողջ կեանքին մէջ այդ գիշերուան սպասած էր։ Երբ կապոյտ լուսինը վերջապէս ծագեցաւ, ան իրեն համար ոչինչ չուզեց։ Ան փափաքեցաւ, որ անտառին ձագուկները այլեւս երբեք մութէն չվախնան։',
      },
      en: {
        name: 'The Fox and the Blue Moon',
        description:
          'Once in a hundred years the moon turns blue, and whoever sees it may make one wish. The old fox had waited all her life for that night. When the blue moon finally rose, she wished for nothing for herself. She wished that the cubs of the forest would never again be afraid of the dark.',
      },
      ru: {
        name: 'Лиса и голубая луна',
        description:
          'Раз в сто лет луна становится голубой, и тот, кто её увидит, может загадать желание. Старая лиса ждала этой ночи всю жизнь. Когда голубая луна наконец взошла, она ничего не попросила для себя. Она пожелала, чтобы лесные детёныши больше никогда не боялись темноты.',
      },
      fr: {
        name: 'Le Renard et la Lune bleue',
        description:
          "Une fois tous les cent ans, la lune devient bleue, et celui qui la voit peut faire un vœu. Le vieux renard avait attendu cette nuit toute sa vie. Quand la lune bleue se leva enfin, il ne demanda rien pour lui-même. Il souhaita que les petits de la forêt n'aient plus jamais peur du noir.",
      },
    },
  },
  {
    id: 'mist',
    scene: { sky: 'dawn', ground: 'mountains', props: ['clouds', 'house', 'flowers'] },
    narrationPace: 'steady',
    bookPages: 3,
    texts: {
      hy: {
        name: 'Մշուշ',
        description:
          'Ամեն առավոտ հովտում քնում էր մի փափուկ մշուշ։ Գյուղացիները տրտնջում էին, որ չեն տեսնում իրենց այգիները։ Մի օր մշուշը չեկավ, և ծաղիկները ծարավից գլուխները կախեցին։ Հաջորդ առավոտ բոլորը դուրս եկան մշուշին դիմավորելու, և այն մնաց մի քիչ ավելի երկար, քան առաջ։',
      },
      ahy: {
        name: 'Մշուշ',
        description:
          'Ամէն առտու հովիտին մէջ փափուկ մշուշ մը կը քնանար։ Գիւղացիները կը տրտնջային, որ իրենց պարտէզները չեն տեսներ։ Օր մը մշուշը չեկաւ, եւ ծաղիկները ծարաւէն գլուխնին կախեցին։ Յաջորդ առտու բոլորը դուրս ելան մշուշը դիմաւորելու, եւ ան քիչ մը աւելի երկար մնաց, քան առաջ։',
      },
      en: {
        name: 'Mist',
        description:
          'Every morning a soft mist slept in the valley. The villagers grumbled that they could not see their own gardens. One day the mist did not come, and the flowers hung their heads with thirst. The next morning everyone went out to greet the mist, and it stayed a little longer than before.',
      },
      ru: {
        name: 'Туман',
        description:
          'Каждое утро в долине спал мягкий туман. Жители ворчали, что не видят собственных огородов. Однажды туман не пришёл, и цветы поникли от жажды. На следующее утро все вышли встречать туман, и он задержался чуть дольше, чем прежде.',
      },
      fr: {
        name: 'Brume',
        description:
          "Chaque matin, une brume douce dormait dans la vallée. Les villageois se plaignaient de ne plus voir leurs jardins. Un jour, la brume ne vint pas, et les fleurs baissèrent la tête, assoiffées. Le lendemain, tout le monde sortit accueillir la brume, et elle resta un peu plus longtemps qu'avant.",
      },
    },
  },
  {
    id: 'echo',
    scene: { sky: 'dusk', ground: 'mountains', hero: 'child', props: ['pines'] },
    narrationPace: 'steady',
    bookPages: 3,
    texts: {
      hy: {
        name: 'Արձագանք',
        description:
          'Մեծ լեռան ստորոտին ապրում էր մի ամաչկոտ տղա։ Նա ոչ ոքի հետ չէր խոսում, բայց ամեն երեկո երգում էր ժայռերի համար։ Լեռը պատասխանում էր նրան հենց իր ձայնով։ Մի օր գյուղի երեխաները լսեցին երգը և բարձրացան նրա հետ երգելու։',
      },
      ahy: {
        name: 'Արձագանգ',
        description:
          'Մեծ լերան մը ստորոտը կ՚ապրէր ամչկոտ տղայ մը։ Ան ոեւէ մէկուն հետ չէր խօսեր, բայց ամէն իրիկուն ժայռերուն կ՚երգէր։ Լեռը անոր կը պատասխանէր իր իսկ ձայնով։ Օր մը գիւղին երախաները լսեցին երգը եւ վեր ելան անոր հետ երգելու։',
      },
      en: {
        name: 'Echo',
        description:
          'A shy boy lived at the foot of a great mountain. He never spoke to anyone, but every evening he sang to the rocks. The mountain answered him in his own voice. One day the village children heard the song and climbed up to sing with him.',
      },
      ru: {
        name: 'Эхо',
        description:
          'У подножия большой горы жил застенчивый мальчик. Он ни с кем не разговаривал, но каждый вечер пел скалам. Гора отвечала ему его же голосом. Однажды деревенские дети услышали песню и поднялись петь вместе с ним.',
      },
      fr: {
        name: 'Écho',
        description:
          "Un garçon timide vivait au pied d'une grande montagne. Il ne parlait à personne, mais chaque soir il chantait pour les rochers. La montagne lui répondait avec sa propre voix. Un jour, les enfants du village entendirent la chanson et montèrent chanter avec lui.",
      },
    },
  },
  {
    id: 'baker-of-clouds',
    scene: { sky: 'day', ground: 'hills', hero: 'child', props: ['sun', 'clouds', 'house'] },
    narrationPace: 'steady',
    bookPages: 5,
    texts: {
      hy: {
        name: 'Հացթուխը, որ ամպեր էր թխում',
        description:
          'Մի քաղաքում, որտեղ երբեք անձրև չէր գալիս, ապրում էր ալյուրոտ ձեռքերով մի հացթուխ։ Մի գիշեր նա խմորն այնքան թեթև հունցեց, որ այն պատուհանից դուրս թռավ։ Առավոտյան երկինքը լիքն էր փափուկ սպիտակ բոքոններով։ Նրանք ծարավ դաշտերին տվեցին տարվա առաջին անձրևը։',
      },
      ahy: {
        name: 'Ամպեր թխող հացագործը',
        description:
          'Քաղաքի մը մէջ, ուր երբեք անձրեւ չէր գար, կ՚ապրէր ալիւրոտ ձեռքերով հացագործ մը։ Գիշեր մը ան խմորը այնքան թեթեւ շաղեց, որ ան պատուհանէն դուրս թռաւ։ Առտուն երկինքը լեցուն էր փափուկ ճերմակ հացերով։ Անոնք ծարաւ արտերուն տուին տարուան առաջին անձրեւը։',
      },
      en: {
        name: 'The Baker Who Baked Clouds',
        description:
          'In a town where it never rained lived a baker with floury hands. One night he kneaded his dough so light that it floated out of the window. By morning the sky was full of soft white loaves. They gave the thirsty fields their first rain in a year.',
      },
      ru: {
        name: 'Пекарь, который пёк облака',
        description:
          'В городе, где никогда не шёл дождь, жил пекарь с руками в муке. Однажды ночью он замесил тесто таким лёгким, что оно улетело в окно. К утру небо было полно мягких белых караваев. Они подарили жаждущим полям первый за год дождь.',
      },
      fr: {
        name: 'Le boulanger qui faisait des nuages',
        description:
          "Dans une ville où il ne pleuvait jamais vivait un boulanger aux mains pleines de farine. Une nuit, il pétrit une pâte si légère qu'elle s'envola par la fenêtre. Au matin, le ciel était rempli de doux pains blancs. Ils offrirent aux champs assoiffés leur première pluie de l'année.",
      },
    },
  },
  {
    id: 'owl-paper-lantern',
    scene: { sky: 'night', ground: 'meadow', hero: 'owl', props: ['lantern', 'stars', 'trees'] },
    narrationPace: 'steady',
    bookPages: 5,
    texts: {
      hy: {
        name: 'Թղթե լապտերով բուն',
        description:
          'Մի փոքրիկ բու վախենում էր մթությունից, իսկ դա բուի համար շատ դժվար բան է։ Տատիկը թղթից լապտեր ծալեց նրա համար և մեջը մի լուսատտիկ դրեց։ Այդ փոքրիկ լույսով նա ամեն գիշեր մի քիչ ավելի հեռու էր թռչում։ Երբ աշունը եկավ, նա բաց թողեց լուսատտիկին, որովհետև այլևս նրա կարիքը չուներ։',
      },
      ahy: {
        name: 'Թուղթէ լապտերով բուն',
        description:
          'Պզտիկ բու մը մութէն կը վախնար, իսկ ասիկա բուի մը համար շատ դժուար բան է։ Մեծ մայրը թուղթէ լապտեր մը ծալեց անոր համար եւ մէջը լուսատտիկ մը դրաւ։ Այդ պզտիկ լոյսով ան ամէն գիշեր քիչ մը աւելի հեռու կը թռչէր։ Երբ աշունը եկաւ, ան լուսատտիկը ազատ արձակեց, որովհետեւ այլեւս անոր պէտք չունէր։',
      },
      en: {
        name: 'The Owl with the Paper Lantern',
        description:
          'A young owl was afraid of the dark, which is a hard thing for an owl. Her grandmother folded her a lantern of paper and put a firefly inside. With that small light she flew a little further every night. When autumn came, she set the firefly free, because she no longer needed it.',
      },
      ru: {
        name: 'Сова с бумажным фонариком',
        description:
          'Маленькая сова боялась темноты, а для совы это очень трудно. Бабушка сложила ей фонарик из бумаги и посадила внутрь светлячка. С этим маленьким огоньком она каждую ночь улетала чуть дальше. Когда пришла осень, она отпустила светлячка, потому что он ей больше не был нужен.',
      },
      fr: {
        name: 'La chouette à la lanterne de papier',
        description:
          "Une jeune chouette avait peur du noir, ce qui est bien difficile pour une chouette. Sa grand-mère lui plia une lanterne en papier et y mit une luciole. Avec cette petite lumière, elle volait chaque nuit un peu plus loin. Quand l'automne arriva, elle rendit sa liberté à la luciole, car elle n'en avait plus besoin.",
      },
    },
  },
  {
    id: 'quiet-snail',
    scene: { sky: 'day', ground: 'meadow', hero: 'snail', props: ['sun', 'flowers'] },
    narrationPace: 'steady',
    bookPages: 4,
    texts: {
      hy: {
        name: 'լուռ խխունջը',
        description:
          'Կաղամբի տերևի տակ ապրում էր մի խխունջ, որ երբեք ոչ մի բառ չէր ասում։ Մյուս կենդանիները կարծում էին, թե նա ասելու բան չունի։ Բայց նա տեսել էր այգու բոլոր արևածագերը՝ դանդաղ, ժամ առ ժամ։ Երբ վերջապես խոսեց, նույնիսկ աղմկոտ կաչաղակը լսեց նրան։',
      },
      ahy: {
        name: 'լուռ խխունջը',
        description:
          'Կաղամբի տերեւի մը տակ կ՚ապրէր խխունջ մը, որ երբեք բառ մը չէր ըսեր։ Միւս կենդանիները կը կարծէին, թէ ան ըսելիք չունի։ Բայց ան պարտէզին բոլոր արեւածագերը տեսած էր՝ կամաց-կամաց, ժամ առ ժամ։ Երբ վերջապէս խօսեցաւ, նոյնիսկ աղմկարար կաչաղակը մտիկ ըրաւ։',
      },
      en: {
        name: 'the quiet snail',
        description:
          'A snail lived under a cabbage leaf and never said a word. The other animals thought she had nothing to say. But she had watched every sunrise in the garden, one slow hour at a time. When at last she spoke, even the noisy magpie listened.',
      },
      ru: {
        name: 'тихая улитка',
        description:
          'Под капустным листом жила улитка, которая никогда не говорила ни слова. Другие звери думали, что ей нечего сказать. Но она видела каждый рассвет в саду, медленно, час за часом. Когда она наконец заговорила, даже шумная сорока стала слушать.',
      },
      fr: {
        name: "l'escargot silencieux",
        description:
          "Un escargot vivait sous une feuille de chou et ne disait jamais un mot. Les autres animaux pensaient qu'il n'avait rien à dire. Mais il avait vu chaque lever de soleil du jardin, lentement, heure après heure. Quand enfin il parla, même la pie bavarde l'écouta.",
      },
    },
  },
  {
    id: 'stone-sea',
    scene: { sky: 'day', ground: 'sea', hero: 'stone', props: ['sun', 'clouds'] },
    narrationPace: 'steady',
    bookPages: 5,
    texts: {
      hy: {
        name: 'Քարը, որ ուզում էր ծովը տեսնել',
        description:
          'Լեռնային առվակում ընկած էր մի կլոր մոխրագույն քար, որ երազում էր ծովի մասին։ Ամեն գարնանային վարար այն մի քիչ ավելի ներքև էր տանում։ Երկար տարիներ այն գլորվում էր ջրաղացների, կամուրջների և քնած քաղաքների կողքով։ Վերջապես այն հասավ ափին՝ ձվի պես հարթ, և ալիքները երգով քնեցրին նրան։',
      },
      ahy: {
        name: 'Ծովը տեսնել ուզող քարը',
        description:
          'Լեռնային առուի մը մէջ կար կլոր գորշ քար մը, որ ծովուն մասին կ՚երազէր։ Ամէն գարնանային յորդում զայն քիչ մը աւելի վար կը տանէր։ Երկար տարիներ ան գլորուեցաւ ջաղացքներու, կամուրջներու եւ քնացած քաղաքներու քովէն։ Վերջապէս ան հասաւ ծովեզերք՝ հաւկիթի պէս ողորկ, եւ ալիքները երգելով քնացուցին զայն։',
      },
      en: {
        name: 'The Stone That Wanted to See the Sea',
        description:
          'A round grey stone lay in a mountain stream and dreamed of the sea. Every spring flood carried it a little further down. For many years it rolled past mills, bridges and sleeping towns. At last it reached the shore, smooth as an egg, and the waves sang it to sleep.',
      },
      ru: {
        name: 'Камень, который хотел увидеть море',
        description:
          'В горном ручье лежал круглый серый камень и мечтал о море. Каждое весеннее половодье уносило его чуть ниже. Много лет он катился мимо мельниц, мостов и спящих городов. Наконец он добрался до берега, гладкий, как яйцо, и волны убаюкали его своей песней.',
      },
      fr: {
        name: 'La pierre qui voulait voir la mer',
        description:
          "Une pierre ronde et grise reposait dans un torrent de montagne et rêvait de la mer. Chaque crue de printemps l'emportait un peu plus bas. Pendant des années, elle roula devant des moulins, des ponts et des villes endormies. Enfin elle atteignit le rivage, lisse comme un œuf, et les vagues la bercèrent de leur chanson.",
      },
    },
  },
  {
    id: 'apricot-tree-winter',
    scene: { sky: 'snow', ground: 'snowfield', hero: 'songbird', props: ['apricotTree', 'house'] },
    narrationPace: 'steady',
    bookPages: 4,
    texts: {
      hy: {
        name: 'Ծիրանենին, որ ձմռանը երգում էր',
        description:
          'Մի հին այգում կար մի ծիրանենի, որ չէր դիմանում ձմռան լռությանը։ Երբ ձյունը եկավ, նա մերկ ճյուղերով ամառային երգեր էր մրմնջում։ Մնացած թռչունները նստում էին նրա վրա՝ լսելու և տաքանալու։ Գարնանը նա տվեց ամենաքաղցր ծիրանը, որ գյուղը երբևէ համտեսել էր։',
      },
      ahy: {
        name: 'Ձմեռը երգող ծիրանենին',
        description:
          'Հին պարտէզի մը մէջ կար ծիրանենի մը, որ չէր կրնար տանիլ ձմեռուան լռութիւնը։ Երբ ձիւնը եկաւ, ան իր մերկ ճիւղերով ամառուան երգեր կը մրմնջէր։ Մնացած թռչունները անոր վրայ կը նստէին՝ մտիկ ընելու եւ տաքնալու։ Գարնան ան տուաւ ամենէն անուշ ծիրանները, որ գիւղը երբեւէ ճաշակած էր։',
      },
      en: {
        name: 'The Apricot Tree That Sang in Winter',
        description:
          'In an old garden stood an apricot tree that could not bear the silence of winter. When the snow came, it hummed summer songs through its bare branches. The birds that had stayed behind sat in it to listen and keep warm. In spring it gave the sweetest apricots the village had ever tasted.',
      },
      ru: {
        name: 'Абрикосовое дерево, которое пело зимой',
        description:
          'В старом саду росло абрикосовое дерево, которое не могло вынести зимней тишины. Когда выпал снег, оно напевало летние песни голыми ветками. Оставшиеся птицы садились на него послушать и согреться. Весной оно дало самые сладкие абрикосы, какие когда-либо пробовали в деревне.',
      },
      fr: {
        name: "L'abricotier qui chantait en hiver",
        description:
          "Dans un vieux jardin poussait un abricotier qui ne supportait pas le silence de l'hiver. Quand la neige tomba, il fredonna des chansons d'été dans ses branches nues. Les oiseaux restés au pays venaient s'y poser pour écouter et se réchauffer. Au printemps, il donna les abricots les plus doux que le village ait jamais goûtés.",
      },
    },
  },
  {
    id: 'walnut-shell-boat',
    scene: { sky: 'day', ground: 'lake', hero: 'boat', props: ['sun', 'flowers', 'clouds'] },
    narrationPace: 'steady',
    bookPages: 5,
    texts: {
      hy: {
        name: 'Ընկույզի կեղևից նավակը',
        description:
          'Մի փոքրիկ զատիկ ընկույզի կես կեղևով լողում էր լճակի վրայով։ Խատուտիկի սերմը նրա առագաստն էր, իսկ տերևը՝ քարտեզը։ Գորտերը զգուշացրին նրան մեծ գայլաձկան մասին, բայց նա քաղաքավարի անցավ նրա կողքով։ Հեռավոր ափին նա գտավ մի ջրաշուշան, որ հենց տուն դառնալու չափ էր։',
      },
      ahy: {
        name: 'Ընկոյզի կեղեւէ նաւակը',
        description:
          'Պզտիկ զատիկ մը ընկոյզի կէս կեղեւով մը լճակին վրայէն կը նաւարկէր։ Խատուտիկի սերմ մը անոր առագաստն էր, իսկ տերեւ մը՝ քարտէսը։ Գորտերը զգուշացուցին զայն մեծ գայլաձուկին մասին, բայց ան քաղաքավարութեամբ անցաւ անոր քովէն։ Հեռաւոր եզերքին ան գտաւ ջրաշուշան մը, որ ճիշդ տուն ըլլալու չափ էր։',
      },
      en: {
        name: 'A Walnut-Shell Boat',
        description:
          'A little ladybird sailed across the pond in half a walnut shell. A dandelion seed was her sail and a leaf was her map. The frogs warned her about the big pike, but she sailed politely past it. On the far shore she found a water lily that was just the right size for a house.',
      },
      ru: {
        name: 'Лодка из скорлупки грецкого ореха',
        description:
          'Маленькая божья коровка плыла по пруду в половинке ореховой скорлупки. Парусом ей служило семечко одуванчика, а картой — листок. Лягушки предупредили её о большой щуке, но она вежливо проплыла мимо. На дальнем берегу она нашла кувшинку, которая как раз годилась для домика.',
      },
      fr: {
        name: 'Un bateau en coquille de noix',
        description:
          "Une petite coccinelle traversait l'étang dans une demi-coquille de noix. Une graine de pissenlit lui servait de voile, et une feuille de carte. Les grenouilles l'avertirent du gros brochet, mais elle passa poliment à côté de lui. Sur l'autre rive, elle trouva un nénuphar juste de la bonne taille pour une maison.",
      },
    },
  },
  {
    id: 'bear-forgot-sleep',
    scene: { sky: 'night', ground: 'snowfield', hero: 'bear', props: ['moon', 'pines', 'stars'] },
    narrationPace: 'slow',
    bookPages: 8,
    texts: {
      hy: {
        name: 'Արջը, որ մոռացել էր՝ ինչպես են քնում',
        description:
          'Երբ առաջին ձյունը եկավ, անտառի բոլոր արջերը մտան իրենց որջերը՝ մինչև գարուն քնելու, բայց մի ջահել արջ պառկած էր բոլորովին արթուն։ Նա հաշվում էր սոճու կոները, լսում էր քամուն, պառկում էր մերթ ձախ, մերթ աջ կողքի վրա, բայց քունը չէր գալիս։ Այդ ժամանակ նա դուրս եկավ սպիտակ անտառ՝ խորհուրդ հարցնելու։ Նապաստակն ասաց, որ ցատկի, մինչև հոգնի, իսկ սկյուռն ասաց, որ ընկույզներ թաքցնի, մինչև թաթերը ցավեն։ Վերջապես ծեր լուսինը կռացավ սոճիների վրա և սկսեց մրմնջալ մի հանդարտ, դանդաղ երգ։ Արջը տուն վերադարձավ, պառկեց իր որջում և փակ աչքերով լսեց երգը։ Նա քնեց այնքան, մինչև գարնան առաջին ծաղիկները խուտուտ տվեցին նրա քիթը։',
      },
      ahy: {
        name: 'Քնանալը մոռցած արջը',
        description:
          'Երբ առաջին ձիւնը եկաւ, անտառին բոլոր արջերը մտան իրենց որջերը՝ մինչեւ գարուն քնանալու, բայց ջահել արջ մը բոլորովին արթուն պառկած էր։ Ան կը համրէր սոճիի կոները, մտիկ կ՚ընէր հովին, կը պառկէր մերթ ձախ, մերթ աջ կողին վրայ, բայց քունը չէր գար։ Այն ատեն ան դուրս ելաւ ճերմակ անտառը՝ խորհուրդ հարցնելու։ Նապաստակը ըսաւ, որ ցատկէ մինչեւ որ յոգնի, իսկ սկիւռը ըսաւ, որ ընկոյզ պահէ մինչեւ որ թաթերը ցաւին։ Վերջապէս ծեր լուսինը ծռեցաւ սոճիներուն վրայ եւ սկսաւ մրմնջել հանդարտ, դանդաղ երգ մը։ Արջը տուն դարձաւ, պառկեցաւ իր որջին մէջ եւ գոց աչքերով մտիկ ըրաւ երգը։ Ան քնացաւ մինչեւ որ գարնան առաջին ծաղիկները խտղտեցին անոր քիթը։',
      },
      en: {
        name: 'The Bear Who Forgot How to Sleep',
        description:
          'When the first snow fell, all the bears of the forest went into their caves to sleep until spring, but one young bear lay wide awake. He counted pine cones, he listened to the wind, and he tried lying first on his left side and then on his right, but sleep would not come. So he went out into the white forest to ask for advice. The hare told him to hop until he was tired, and the squirrel told him to hide nuts until his paws ached. At last the old moon leaned down over the pines and began to hum a quiet, slow song. The bear walked home, lay down in his cave and listened to the song with his eyes closed. He slept until the first flowers of spring tickled his nose.',
      },
      ru: {
        name: 'Медведь, который забыл, как спать',
        description:
          'Когда выпал первый снег, все медведи леса забрались в свои берлоги, чтобы спать до весны, но один молодой медведь лежал без сна. Он считал сосновые шишки, слушал ветер, ложился то на левый бок, то на правый, но сон не приходил. Тогда он вышел в белый лес, чтобы спросить совета. Заяц сказал ему прыгать, пока не устанет, а белка сказала прятать орехи, пока не заболят лапы. Наконец старая луна склонилась над соснами и начала напевать тихую, медленную песню. Медведь вернулся домой, лёг в берлогу и слушал песню с закрытыми глазами. Он проспал, пока первые весенние цветы не защекотали ему нос.',
      },
      fr: {
        name: "L'ours qui avait oublié comment dormir",
        description:
          "Quand la première neige tomba, tous les ours de la forêt rentrèrent dans leurs tanières pour dormir jusqu'au printemps, mais un jeune ours restait les yeux grands ouverts. Il compta les pommes de pin, il écouta le vent, il se coucha sur le côté gauche puis sur le côté droit, mais le sommeil ne venait pas. Alors il sortit dans la forêt blanche pour demander conseil. Le lièvre lui dit de sauter jusqu'à la fatigue, et l'écureuil de cacher des noisettes jusqu'à ce que ses pattes lui fassent mal. Enfin, la vieille lune se pencha au-dessus des pins et se mit à fredonner une chanson douce et lente. L'ours rentra chez lui, se coucha dans sa tanière et écouta la chanson les yeux fermés. Il dormit jusqu'à ce que les premières fleurs du printemps lui chatouillent le nez.",
      },
    },
  },
  {
    id: 'rabbit-moon-bridge',
    scene: { sky: 'night', ground: 'hills', hero: 'rabbit', props: ['moon', 'trees'] },
    narrationPace: 'steady',
    bookPages: 4,
    texts: {
      hy: {
        name: 'Նապաստակը, որ կամուրջ կառուցեց դեպի Լուսին',
        description:
          'Նապաստակն ուզում էր այցելել Լուսնին և սկսեց գազարից կամուրջ կառուցել։ Մկները թել բերեցին, իսկ ագռավները՝ ցցիկներ։ Կամուրջը հասավ միայն ամենաբարձր բարդու չափ։ Բայց գագաթից Լուսինն այնքան մոտ էր երևում, որ նապաստակը ձեռքով արեց, և Լուսինն էլ ձեռքով արեց նրան։',
      },
      ahy: {
        name: 'Դէպի Լուսին կամուրջ շինող նապաստակը',
        description:
          'Նապաստակը կ՚ուզէր Լուսինը այցելել եւ սկսաւ գազարէ կամուրջ մը շինել։ Մուկերը դերձան բերին, իսկ ագռաւները՝ ցցիկներ։ Կամուրջը հասաւ միայն ամենէն բարձր բարտիին չափ։ Բայց գագաթէն Լուսինը այնքան մօտ կ՚երեւէր, որ նապաստակը ձեռքով բարեւեց, եւ Լուսինն ալ ձեռքով բարեւեց զինք։',
      },
      en: {
        name: 'The Rabbit Who Built a Bridge to the Moon',
        description:
          'A rabbit wanted to visit the moon, so she began to build a bridge of carrots. The mice brought string and the crows brought sticks. The bridge reached only as high as the tallest poplar. But from the top the moon looked so close that the rabbit waved, and the moon waved back.',
      },
      ru: {
        name: 'Крольчиха, которая строила мост до Луны',
        description:
          'Крольчиха захотела побывать на Луне и начала строить мост из морковок. Мыши принесли верёвочки, а вороны — палочки. Мост дотянулся только до верхушки самого высокого тополя. Но сверху Луна казалась такой близкой, что крольчиха помахала ей лапкой, и Луна помахала в ответ.',
      },
      fr: {
        name: "La lapine qui construisit un pont jusqu'à la Lune",
        description:
          "Une lapine voulait rendre visite à la Lune, alors elle commença à construire un pont de carottes. Les souris apportèrent de la ficelle et les corneilles des brindilles. Le pont n'arriva qu'à la hauteur du plus grand peuplier. Mais de là-haut, la Lune semblait si proche que la lapine lui fit signe, et la Lune lui répondit.",
      },
    },
  },
  {
    id: 'seven-wells',
    scene: { sky: 'day', ground: 'mountains', hero: 'child', props: ['sun', 'well', 'house'] },
    narrationPace: 'slow',
    bookPages: 7,
    texts: {
      hy: {
        name: 'Հովիվ աղջկա յոթ ջրհորները',
        description:
          'Բարձր լեռներում ապրում էր մի հովիվ աղջիկ, որ խնամում էր ոչխարների մի փոքր հոտ։ Մի չորային ամառ բոլոր աղբյուրներն ու առուները ցամաքեցին, և ոչխարները նիհարեցին ու տխրեցին։ Մի ծեր արծիվ ասաց նրան, որ յոթ ձորերում յոթ ջրհոր է թաքնված, և ամեն մեկը բացվում է միայն բարի գործի համար։ Առաջին ձորում նա փշերի միջից ազատեց մի արտույտի, իսկ երկրորդում ճանապարհի մյուս կողմն անցկացրեց մի ծեր կրիայի։ Ամեն ձորում նա ինչ-որ մեկին օգնում էր, և ամեն ձորում ժայռի մեջ մի սառը ջրհոր էր բացվում։ Երբ նա հոտի հետ տուն վերադարձավ, յոթերորդ ջրհորը բացվեց հենց իր տան կողքին։ Գյուղացիներն ասում են, որ նրա ջուրը մինչև հիմա բարության համ ունի։',
      },
      ahy: {
        name: 'Հովիւ աղջկան եօթը ջրհորները',
        description:
          'Բարձր լեռներուն վրայ կ՚ապրէր հովիւ աղջիկ մը, որ ոչխարներու պզտիկ հօտ մը կը խնամէր։ Չորային ամառ մը բոլոր աղբիւրներն ու առուները ցամքեցան, եւ ոչխարները նիհարցան ու տխրեցան։ Ծեր արծիւ մը ըսաւ անոր, թէ եօթը ձորերու մէջ եօթը ջրհոր պահուած են, եւ իւրաքանչիւրը կը բացուի միայն բարի գործի մը համար։ Առաջին ձորին մէջ ան արտոյտ մը ազատեց փուշերուն մէջէն, իսկ երկրորդին մէջ ծեր կրիայ մը ճամբուն միւս կողմը անցուց։ Ամէն ձորի մէջ ան մէկու մը կ՚օգնէր, եւ ամէն ձորի մէջ ժայռին մէջ պաղ ջրհոր մը կը բացուէր։ Երբ ան իր հօտով տուն դարձաւ, եօթներորդ ջրհորը բացուեցաւ ճիշդ իր տան քով։ Գիւղացիները կ՚ըսեն, թէ անոր ջուրը մինչեւ այսօր բարութեան համ ունի։',
      },
      en: {
        name: 'The Seven Wells of the Shepherd Girl',
        description:
          'High in the mountains lived a shepherd girl who cared for a small flock of sheep. One dry summer every spring and stream dried up, and the sheep grew thin and sad. An old eagle told her that seven wells were hidden in seven valleys, and that each one would open only for a kind deed. In the first valley she freed a lark from a thorn bush, and in the second she carried an old tortoise across the road. In every valley she helped someone, and in every valley a cool well opened in the rock. When she came home with her flock, the seventh well opened right beside her own house. The villagers say that its water still tastes of kindness.',
      },
      ru: {
        name: 'Семь колодцев пастушки',
        description:
          'Высоко в горах жила пастушка, которая пасла небольшое стадо овец. Однажды засушливым летом пересохли все родники и ручьи, и овцы похудели и загрустили. Старый орёл сказал ей, что в семи долинах спрятаны семь колодцев и каждый открывается только за доброе дело. В первой долине она освободила жаворонка из колючего куста, а во второй перевела через дорогу старую черепаху. В каждой долине она кому-нибудь помогала, и в каждой долине в скале открывался прохладный колодец. Когда она вернулась со стадом домой, седьмой колодец открылся прямо возле её дома. Жители деревни говорят, что его вода до сих пор имеет вкус доброты.',
      },
      fr: {
        name: 'Les sept puits de la petite bergère',
        description:
          "Haut dans les montagnes vivait une bergère qui gardait un petit troupeau de moutons. Un été de sécheresse, toutes les sources et tous les ruisseaux se tarirent, et les moutons devinrent maigres et tristes. Un vieil aigle lui dit que sept puits étaient cachés dans sept vallées, et que chacun ne s'ouvrait que pour une bonne action. Dans la première vallée, elle libéra une alouette d'un buisson d'épines, et dans la deuxième, elle aida une vieille tortue à traverser le chemin. Dans chaque vallée elle aida quelqu'un, et dans chaque vallée un puits frais s'ouvrit dans le rocher. Quand elle rentra avec son troupeau, le septième puits s'ouvrit juste à côté de sa maison. Les villageois disent que son eau a encore aujourd'hui le goût de la bonté.",
      },
    },
  },
  {
    id: 'kite-north-wind',
    scene: { sky: 'day', ground: 'hills', hero: 'kite', props: ['clouds', 'trees'] },
    narrationPace: 'steady',
    bookPages: 3,
    texts: {
      hy: {
        name: 'Օդապարուկն ու Հյուսիսային քամին',
        description:
          'Թղթե օդապարուկն ուզում էր ծիծեռնակներից ավելի բարձր թռչել։ Հյուսիսային քամին առաջարկեց նրան հասցնել մինչև ամպերը։ Բայց որքան բարձր էր թռչում, այնքան ավելի ցուրտ ու միայնակ էր զգում։ Եվ նա քաշեց իր թելը, մինչև իջավ իրեն բռնած տղայի մոտ, և ուրախ էր, որ տանն է։',
      },
      ahy: {
        name: 'Օդապարիկն ու Հիւսիսային հովը',
        description:
          'Թուղթէ օդապարիկ մը կ՚ուզէր ծիծեռնակներէն աւելի բարձր թռչիլ։ Հիւսիսային հովը առաջարկեց զայն տանիլ մինչեւ ամպերը։ Բայց որքան բարձր կը թռչէր, այնքան աւելի պաղ ու մինակ կը զգար։ Ուստի ան քաշեց իր թելը, մինչեւ որ վար իջաւ զինք բռնող տղուն քով, եւ ուրախ էր, որ տուն է։',
      },
      en: {
        name: 'The Kite and the North Wind',
        description:
          'A paper kite wanted to fly higher than the swallows. The north wind offered to carry it all the way to the clouds. But the higher it flew, the colder and lonelier it felt. So it tugged at its string until it came back down to the boy who held it, and it was glad to be home.',
      },
      ru: {
        name: 'Воздушный змей и Северный ветер',
        description:
          'Бумажный змей хотел летать выше ласточек. Северный ветер предложил донести его до самых облаков. Но чем выше он поднимался, тем холоднее и одиноче ему становилось. Тогда он дёргал за нитку, пока не спустился к мальчику, который её держал, и был рад вернуться домой.',
      },
      fr: {
        name: 'Le cerf-volant et le vent du Nord',
        description:
          "Un cerf-volant de papier voulait voler plus haut que les hirondelles. Le vent du Nord proposa de le porter jusqu'aux nuages. Mais plus il montait, plus il avait froid et se sentait seul. Alors il tira sur sa ficelle jusqu'à redescendre vers le garçon qui la tenait, heureux d'être rentré.",
      },
    },
  },
  {
    id: 'cat-sold-shadows',
    scene: { sky: 'dusk', ground: 'meadow', hero: 'cat', props: ['sun', 'stall', 'house'] },
    narrationPace: 'steady',
    bookPages: 4,
    texts: {
      hy: {
        name: 'Կատուն, որ ստվերներ էր վաճառում',
        description:
          'Մի խելացի կատու շուկայում կրպակ դրեց և սկսեց ստվերներ վաճառել։ Նա վաճառում էր զով ստվերներ շոգ կեսօրների համար և երկար ստվերներ նրանց, ովքեր ուզում էին բարձրահասակ երևալ։ Մայրամուտին բոլոր ստվերներն այնքան երկարեցին, որ ոչ ոքի պետք չէր գնել։ Այդ ժամանակ կատուն փակեց կրպակը և պառկեց ամենամեծ ստվերի մեջ։',
      },
      ahy: {
        name: 'Շուքեր ծախող կատուն',
        description:
          'Խելացի կատու մը շուկային մէջ կրպակ մը դրաւ եւ սկսաւ շուքեր ծախել։ Ան կը ծախէր զով շուքեր տաք կէսօրներու համար եւ երկար շուքեր անոնց, որոնք կ՚ուզէին բարձրահասակ երեւիլ։ Մայրամուտին բոլոր շուքերը այնքան երկնցան, որ ոչ ոք պէտք չունեցաւ գնելու։ Այն ատեն կատուն գոցեց կրպակը եւ պառկեցաւ ամենէն մեծ շուքին մէջ։',
      },
      en: {
        name: 'The Cat Who Sold Shadows',
        description:
          'A clever cat set up a stall in the market and sold shadows. She sold cool shadows for hot afternoons and long shadows for people who wished to look tall. At sunset every shadow grew so long that nobody needed to buy one. So the cat closed her stall and lay down in the biggest shadow of all.',
      },
      ru: {
        name: 'Кошка, которая продавала тени',
        description:
          'Хитрая кошка поставила на базаре прилавок и стала продавать тени. Она продавала прохладные тени для жарких дней и длинные тени для тех, кто хотел казаться высоким. На закате все тени стали такими длинными, что покупать их никому не было нужно. Тогда кошка закрыла прилавок и улеглась в самую большую тень.',
      },
      fr: {
        name: 'La chatte qui vendait des ombres',
        description:
          "Une chatte rusée installa un étal au marché et se mit à vendre des ombres. Elle vendait des ombres fraîches pour les après-midi brûlants et des ombres longues pour ceux qui voulaient paraître grands. Au coucher du soleil, toutes les ombres devinrent si longues que personne n'eut besoin d'en acheter. Alors la chatte ferma son étal et s'allongea dans la plus grande ombre de toutes.",
      },
    },
  },
  {
    id: 'fish-warm-lake',
    scene: { sky: 'snow', ground: 'lake', hero: 'fish', props: ['pines'] },
    narrationPace: 'steady',
    bookPages: 4,
    texts: {
      hy: {
        name: 'Ձկնիկը, որ լիճը տաք էր պահում',
        description:
          'Բարձր լեռների մի լճում ապրում էր ջերմ սրտով մի փոքրիկ նարնջագույն ձկնիկ։ Երբ ձմեռը եկավ, նա ամբողջ գիշեր շրջաններ էր գծում, որպեսզի ջուրը չսառչի։ Մյուս ձկները մեկ առ մեկ միացան նրան։ Լճի մեջտեղը երբեք չսառեց, և կարապներն ամեն գարուն վերադառնում էին այնտեղ։',
      },
      ahy: {
        name: 'Լիճը տաք պահող ձկնիկը',
        description:
          'Բարձր լեռներու լիճի մը մէջ կ՚ապրէր տաք սիրտով պզտիկ նարնջագոյն ձկնիկ մը։ Երբ ձմեռը եկաւ, ան ամբողջ գիշեր շրջան կ՚ընէր, որպէսզի ջուրը չսառի։ Միւս ձուկերը մէկիկ-մէկիկ միացան անոր։ Լիճին մէջտեղը երբեք չսառեցաւ, եւ կարապները ամէն գարուն հոն կը վերադառնային։',
      },
      en: {
        name: 'The Fish Who Kept the Lake Warm',
        description:
          'In a lake high in the mountains lived a little orange fish with a warm heart. When winter came, she swam in circles all night so that the water would not freeze. The other fish joined her one by one. The ice never closed over the middle of the lake, and the swans came back there every spring.',
      },
      ru: {
        name: 'Рыбка, которая согревала озеро',
        description:
          'В высокогорном озере жила маленькая оранжевая рыбка с тёплым сердцем. Когда пришла зима, она всю ночь плавала по кругу, чтобы вода не замёрзла. Другие рыбы одна за другой присоединились к ней. Середина озера так и не покрылась льдом, и каждую весну туда возвращались лебеди.',
      },
      fr: {
        name: 'Le petit poisson qui gardait le lac au chaud',
        description:
          "Dans un lac perché dans les montagnes vivait un petit poisson orange au cœur chaud. Quand l'hiver arriva, il nagea en rond toute la nuit pour que l'eau ne gèle pas. Les autres poissons le rejoignirent un à un. La glace ne recouvrit jamais le milieu du lac, et les cygnes y revinrent chaque printemps.",
      },
    },
  },
  {
    id: 'mountain-learned-listen',
    scene: { sky: 'dusk', ground: 'mountains', hero: 'child', props: ['house', 'clouds'] },
    narrationPace: 'steady',
    bookPages: 5,
    texts: {
      hy: {
        name: 'Լեռը, որ սովորեց լսել',
        description:
          'Մի հպարտ լեռ այնքան բարձր էր խոսում, որ նրա բառերը քարերի պես գլորվում էին ներքև։ Ներքևի գյուղացիները վախեցան և խնդրեցին, որ լռի։ Ամբողջ մի տարի լեռը ոչինչ չասաց և միայն լսում էր քամուն, թռչուններին ու երեխաներին։ Նա այնքան երգ սովորեց, որ հիմա ամեն երեկո կամացուկ մրմնջում է դրանք։',
      },
      ahy: {
        name: 'Մտիկ ընել սորված լեռը',
        description:
          'Հպարտ լեռ մը այնքան բարձրաձայն կը խօսէր, որ անոր բառերը քարերու պէս վար կը գլորուէին։ Վարի գիւղացիները վախցան եւ աղաչեցին, որ լռէ։ Ամբողջ տարի մը լեռը բան մը չըսաւ եւ միայն մտիկ ըրաւ հովին, թռչուններուն ու երախաներուն։ Ան այնքան երգ սորվեցաւ, որ հիմա ամէն իրիկուն կամացուկ կը մրմնջէ զանոնք։',
      },
      en: {
        name: 'The Mountain That Learned to Listen',
        description:
          'A proud mountain spoke so loudly that its words rolled down as stones. The villagers below were frightened and begged it to be quiet. For a whole year the mountain said nothing and only listened to the wind, the birds and the children. It learned so many songs that now it hums them softly every evening.',
      },
      ru: {
        name: 'Гора, которая научилась слушать',
        description:
          'Гордая гора говорила так громко, что её слова скатывались вниз камнями. Жители деревни внизу испугались и попросили её замолчать. Целый год гора молчала и только слушала ветер, птиц и детей. Она выучила столько песен, что теперь каждый вечер тихонько их напевает.',
      },
      fr: {
        name: 'La montagne qui apprit à écouter',
        description:
          "Une montagne orgueilleuse parlait si fort que ses mots dévalaient la pente en pierres. Les villageois d'en bas eurent peur et la supplièrent de se taire. Pendant toute une année, la montagne ne dit rien et écouta seulement le vent, les oiseaux et les enfants. Elle apprit tant de chansons qu'aujourd'hui elle les fredonne doucement chaque soir.",
      },
    },
  },
  {
    id: 'star-clay-jar',
    scene: { sky: 'night', ground: 'meadow', hero: 'child', props: ['jar', 'stars', 'house'] },
    narrationPace: 'steady',
    bookPages: 5,
    texts: {
      hy: {
        name: 'Աստղը կավե կճուճում',
        description:
          'Մի գիշեր մի փոքրիկ աստղ ընկավ բրուտի այգին։ Բրուտը նրան դրեց կավե կճուճի մեջ, որ չմրսի։ Ամբողջ ձմեռ աստղը լուսավորում էր նրա արհեստանոցը, և նրա սափորները դարձան երկրի ամենագեղեցիկը։ Գարնանը նա բարձրացավ տանիք և աստղին բաց թողեց երկինք՝ տուն։',
      },
      ahy: {
        name: 'Աստղ մը կաւէ կարասին մէջ',
        description:
          'Գիշեր մը պզտիկ աստղ մը ինկաւ բրուտի մը պարտէզը։ Բրուտը զայն դրաւ կաւէ կարասի մը մէջ, որ չմսի։ Ամբողջ ձմեռը աստղը լուսաւորեց անոր արհեստանոցը, եւ անոր սափորները դարձան երկրին ամենէն գեղեցիկները։ Գարնան ան տանիք ելաւ եւ աստղը ձգեց, որ երկինք՝ իր տունը դառնայ։',
      },
      en: {
        name: 'A Star in a Clay Jar',
        description:
          "One night a tiny star fell into a potter's garden. The potter put it in a clay jar so that it would not be cold. All winter the star lit his workshop, and his jugs became the most beautiful in the land. In spring he climbed onto the roof and let the star go home to the sky.",
      },
      ru: {
        name: 'Звезда в глиняном кувшине',
        description:
          'Однажды ночью крошечная звезда упала в сад гончара. Гончар посадил её в глиняный кувшин, чтобы она не замёрзла. Всю зиму звезда освещала его мастерскую, и его кувшины стали самыми красивыми в стране. Весной он залез на крышу и отпустил звезду домой, на небо.',
      },
      fr: {
        name: "Une étoile dans une jarre d'argile",
        description:
          "Une nuit, une toute petite étoile tomba dans le jardin d'un potier. Le potier la mit dans une jarre d'argile pour qu'elle n'ait pas froid. Tout l'hiver, l'étoile éclaira son atelier, et ses cruches devinrent les plus belles du pays. Au printemps, il grimpa sur le toit et laissa l'étoile rentrer chez elle, dans le ciel.",
      },
    },
  },
  {
    id: 'crane-carried-spring',
    scene: { sky: 'dawn', ground: 'lake', hero: 'crane', props: ['flowers', 'sun'] },
    narrationPace: 'steady',
    bookPages: 4,
    texts: {
      hy: {
        name: 'Կռունկը, որ գարունը բերեց',
        description:
          'Հարավում կռունկին մի փոքրիկ կապոց տվեցին և խնդրեցին այն տանել հյուսիս։ Նա թռավ ծովերի ու անապատների վրայով և ոչ մի անգամ չբացեց այն։ Երբ նա իջավ սառած լճի ափին, կապոցն ինքն իրեն բացվեց։ Միջից դուրս եկան կանաչ խոտը, տաք քամին ու ծաղկունքի բույրը, և գարունը սկսվեց։',
      },
      ahy: {
        name: 'Գարունը բերող կռունկը',
        description:
          'Հարաւը կռունկին պզտիկ կապոց մը տուին եւ խնդրեցին, որ զայն հիւսիս տանի։ Ան թռաւ ծովերու եւ անապատներու վրայէն եւ ոչ մէկ անգամ չբացաւ զայն։ Երբ ան իջաւ սառած լիճի մը եզերքը, կապոցը ինքնիրեն բացուեցաւ։ Մէջէն դուրս ելան կանաչ խոտը, տաք հովը եւ ծաղիկներու բոյրը, եւ գարունը սկսաւ։',
      },
      en: {
        name: 'The Crane Who Carried the Spring',
        description:
          'In the south the crane was given a small bundle and asked to carry it north. She flew over seas and deserts and never once opened it. When she landed beside a frozen lake, the bundle came undone by itself. Out came green grass, warm wind and the smell of blossoms, and spring began.',
      },
      ru: {
        name: 'Журавль, который принёс весну',
        description:
          'На юге журавлю дали маленький узелок и попросили отнести его на север. Он летел над морями и пустынями и ни разу его не открыл. Когда он опустился у замёрзшего озера, узелок развязался сам собой. Из него вышли зелёная трава, тёплый ветер и запах цветов, и началась весна.',
      },
      fr: {
        name: 'La grue qui apportait le printemps',
        description:
          "Dans le Sud, on confia à la grue un petit baluchon en lui demandant de le porter vers le Nord. Elle survola les mers et les déserts sans jamais l'ouvrir. Quand elle se posa au bord d'un lac gelé, le baluchon se dénoua tout seul. Il en sortit de l'herbe verte, un vent tiède et le parfum des fleurs, et le printemps commença.",
      },
    },
  },
  {
    id: 'grandmother-rainbow-loom',
    scene: { sky: 'day', ground: 'hills', hero: 'child', props: ['rainbow', 'house', 'clouds'] },
    narrationPace: 'steady',
    bookPages: 4,
    texts: {
      hy: {
        name: 'Տատիկի ծիածանե գործվածքը',
        description:
          'Տատիկն ուներ մի ջուլհակահաստոց, որ գործում էր միայն անձրևից հետո։ Ամեն անգամ, երբ փոթորիկն անցնում էր, նա նստում և յոթ գույնի թելեր էր գործում։ Հետո կտորը կախում էր հովտի վրա, որ բոլորը տեսնեն։ Հիմա երեխաները գիտեն, որ ամեն ծիածան տատիկի գործած շարֆ է։',
      },
      ahy: {
        name: 'Մեծ մօր ծիածանէ հիւսուածքը',
        description:
          'Մեծ մայրը ունէր ջուլհակի դազգահ մը, որ միայն անձրեւէն ետք կրնար հիւսել։ Ամէն անգամ որ մրրիկը կ՚անցնէր, ան կը նստէր եւ եօթը գոյնի թելեր կը հիւսէր։ Յետոյ կտորը կը կախէր հովիտին վրայ, որպէսզի բոլորը տեսնեն։ Հիմա երախաները գիտեն, թէ ամէն ծիածան մեծ մօր հիւսած շալ մըն է։',
      },
      en: {
        name: "Grandmother's Loom of Rainbows",
        description:
          'Grandmother had a loom that could weave only after rain. Each time a storm passed, she sat down and wove threads of seven colours. Then she hung the cloth over the valley so that everyone could see it. Now the children know that every rainbow is a scarf their grandmother made.',
      },
      ru: {
        name: 'Бабушкин ткацкий станок для радуг',
        description:
          'У бабушки был ткацкий станок, который ткал только после дождя. Каждый раз, когда проходила гроза, она садилась и ткала нитями семи цветов. Потом она вешала полотно над долиной, чтобы все могли его увидеть. Теперь дети знают, что каждая радуга — это бабушкин шарф.',
      },
      fr: {
        name: 'Le métier à tisser les arcs-en-ciel de grand-mère',
        description:
          "Grand-mère avait un métier à tisser qui ne marchait qu'après la pluie. Chaque fois qu'un orage passait, elle s'asseyait et tissait des fils de sept couleurs. Puis elle suspendait l'étoffe au-dessus de la vallée pour que tout le monde la voie. Maintenant, les enfants savent que chaque arc-en-ciel est une écharpe tissée par leur grand-mère.",
      },
    },
  },
  {
    id: 'tiny-giant-vine-valley',
    scene: { sky: 'day', ground: 'hills', hero: 'giant', props: ['vines', 'sun'] },
    narrationPace: 'steady',
    bookPages: 5,
    texts: {
      hy: {
        name: 'Խաղողի հովտի փոքրիկ հսկան',
        description:
          'Խաղողի հովտի հսկաների մեջ կար մեկը, որ այծից բարձր չէր։ Մյուսները ծիծաղում էին նրա վրա, մինչև սկսվեց խաղողի բերքահավաքը։ Միայն նա կարող էր քայլել որթատունկերի միջով՝ առանց դրանք տրորելու։ Այդ աշնանը զամբյուղներն ավելի լիքն էին, քան երբևէ, և այլևս ոչ ոք նրա վրա չծիծաղեց։',
      },
      ahy: {
        name: 'Որթատունկերու հովիտին պզտիկ հսկան',
        description:
          'Որթատունկերու հովիտին հսկաներուն մէջ կար մէկը, որ այծէն բարձր չէր։ Միւսները անոր վրայ կը խնդային, մինչեւ որ խաղողի քաղը սկսաւ։ Միայն ան կրնար որթերուն միջեւ քալել՝ առանց զանոնք ճզմելու։ Այդ աշնան զամբիւղները աւելի լեցուն էին, քան երբեք, եւ ա՛լ ոչ ոք անոր վրայ չխնդաց։',
      },
      en: {
        name: 'The Tiny Giant of Vine Valley',
        description:
          'Among the giants of Vine Valley lived one who was no taller than a goat. The others laughed at him until the grape harvest began. Only he could walk between the vines without crushing them. That autumn the baskets were fuller than ever, and nobody laughed at him again.',
      },
      ru: {
        name: 'Крошечный великан из Виноградной долины',
        description:
          'Среди великанов Виноградной долины жил один ростом не выше козы. Остальные смеялись над ним, пока не начался сбор винограда. Только он мог ходить между лозами, не топча их. В ту осень корзины были полнее, чем когда-либо, и больше никто над ним не смеялся.',
      },
      fr: {
        name: 'Le tout petit géant du Val des Vignes',
        description:
          "Parmi les géants du Val des Vignes vivait un géant pas plus haut qu'une chèvre. Les autres se moquaient de lui jusqu'au début des vendanges. Lui seul pouvait marcher entre les vignes sans les écraser. Cet automne-là, les paniers furent plus pleins que jamais, et plus personne ne se moqua de lui.",
      },
    },
  },
  {
    id: 'pomegranate-seeds',
    scene: { sky: 'day', ground: 'meadow', hero: 'child', props: ['pomegranateTree', 'sun', 'house'] },
    narrationPace: 'steady',
    bookPages: 5,
    texts: {
      hy: {
        name: 'Նռան երեք հարյուր հատիկները',
        description:
          'Թագավորը խոստացավ ոսկե թագ նրան, ով կհաշվի նռան հատիկներն առանց այն կոտրելու։ Իմաստունները գուշակում էին, իսկ զինվորները վիճում։ Մի փոքրիկ աղջիկ պարզապես տնկեց նուռը և սպասեց։ Տարիներ անց նա թագավորին բերեց պտուղներով լի մի ամբողջ ծառ, և թագավորն ասաց, որ նա ավելի լավ պատասխան է գտել։',
      },
      ahy: {
        name: 'Նուռին երեք հարիւր հատիկները',
        description:
          'Թագաւոր մը խոստացաւ ոսկեայ թագ մը անոր, որ նուռին հատիկները համրէ՝ առանց զայն կոտրելու։ Իմաստունները կը գուշակէին, իսկ զինուորները կը վիճէին։ Պզտիկ աղջիկ մը պարզապէս տնկեց նուռը եւ սպասեց։ Տարիներ ետք ան թագաւորին բերաւ պտուղներով լեցուն ամբողջ ծառ մը, եւ թագաւորը ըսաւ, թէ ան աւելի լաւ պատասխան գտած է։',
      },
      en: {
        name: 'Three Hundred Pomegranate Seeds',
        description:
          'A king promised a golden crown to whoever could count the seeds of a pomegranate without breaking it. The wise men guessed and the soldiers argued. A little girl simply planted the pomegranate and waited. Years later she brought the king a whole tree full of fruit, and he said that she had found the better answer.',
      },
      ru: {
        name: 'Триста гранатовых зёрнышек',
        description:
          'Король пообещал золотую корону тому, кто сосчитает зёрна граната, не разломив его. Мудрецы гадали, а солдаты спорили. Маленькая девочка просто посадила гранат в землю и стала ждать. Через много лет она принесла королю целое дерево, полное плодов, и король сказал, что она нашла ответ получше.',
      },
      fr: {
        name: 'Trois cents grains de grenade',
        description:
          "Un roi promit une couronne d'or à celui qui compterait les grains d'une grenade sans l'ouvrir. Les sages devinaient et les soldats se disputaient. Une petite fille planta simplement la grenade et attendit. Des années plus tard, elle apporta au roi un arbre entier couvert de fruits, et le roi dit qu'elle avait trouvé la meilleure réponse.",
      },
    },
  },
  {
    id: 'wolf-learned-whistle',
    scene: { sky: 'dusk', ground: 'hills', hero: 'wolf', props: ['pines', 'moon'] },
    narrationPace: 'steady',
    bookPages: 4,
    texts: {
      hy: {
        name: 'Գայլը, որ սովորեց սուլել',
        description:
          'Մոխրագույն գայլն ուզում էր թռչունների հետ երգել, բայց կարողանում էր միայն ոռնալ։ Մի սև կեռնեխ նրան սովորեցրեց ատամների միջով սուլել։ Սկզբում նրա սուլոցն ավելի էր վախեցնում ոչխարներին, քան ոռնոցը։ Բայց մինչև ամառ նա այնքան մեղմ էր սուլում, որ գառնուկները քնում էին նրա եղանակի տակ։',
      },
      ahy: {
        name: 'Սուլել սորված գայլը',
        description:
          'Գորշ գայլ մը կ՚ուզէր թռչուններուն հետ երգել, բայց միայն ոռնալ գիտէր։ Սեւ կեռնեխ մը անոր սորվեցուց ակռաներուն մէջէն սուլել։ Սկիզբը անոր սուլոցը ոչխարները աւելի կը վախցնէր, քան ոռնոցը։ Բայց մինչեւ ամառ ան այնքան մեղմ կը սուլէր, որ գառնուկները անոր եղանակով կը քնանային։',
      },
      en: {
        name: 'The Wolf Who Learned to Whistle',
        description:
          'A grey wolf wanted to sing with the birds, but he could only howl. A blackbird taught him to whistle through his teeth. At first his whistling frightened the sheep even more than his howling. But by summer he whistled so gently that the lambs fell asleep to his tune.',
      },
      ru: {
        name: 'Волк, который научился свистеть',
        description:
          'Серый волк хотел петь вместе с птицами, но умел только выть. Чёрный дрозд научил его свистеть сквозь зубы. Поначалу его свист пугал овец даже больше, чем вой. Но к лету он свистел так нежно, что ягнята засыпали под его мелодию.',
      },
      fr: {
        name: 'Le loup qui apprit à siffler',
        description:
          "Un loup gris voulait chanter avec les oiseaux, mais il ne savait que hurler. Un merle lui apprit à siffler entre ses dents. Au début, son sifflement effrayait les moutons encore plus que ses hurlements. Mais à l'été, il sifflait si doucement que les agneaux s'endormaient sur son air.",
      },
    },
  },
  {
    id: 'lighthouse-lost-gull',
    scene: { sky: 'dusk', ground: 'sea', hero: 'gull', props: ['lighthouse', 'clouds'] },
    narrationPace: 'steady',
    bookPages: 5,
    texts: {
      hy: {
        name: 'Փարոսապահի աղջիկը և ճայը, որ մոլորվել էր տան ճանապարհին',
        description:
          'Փոթորիկը մի ջահել ճայի տարավ իր բնից հեռու։ Փարոսապահի աղջիկը նրան գտավ ժայռերի վրա և լապտերի մոտ չորացրեց նրա թևերը։ Ամեն երեկո նա մեծ լույսը դարձնում էր դեպի ծով, որ ճայը վարժվի տուն թռչել։ Մի պայծառ առավոտ ճայը թռավ, և ամեն տարի վերադառնում է նստելու նրա պատուհանագոգին։',
      },
      ahy: {
        name: 'Փարոսապահին աղջիկը եւ տան ճամբան կորսնցուցած ճայը',
        description:
          'Մրրիկը երիտասարդ ճայ մը իր բոյնէն հեռու տարաւ։ Փարոսապահին աղջիկը զայն գտաւ ժայռերուն վրայ եւ լապտերին քով չորցուց անոր թեւերը։ Ամէն իրիկուն ան մեծ լոյսը ծովուն կողմը կը դարձնէր, որպէսզի ճայը տուն թռչիլ վարժուի։ Պայծառ առտու մը ճայը թռաւ, եւ ամէն տարի կը վերադառնայ անոր պատուհանին առջեւ նստելու։',
      },
      en: {
        name: "The Lighthouse Keeper's Daughter and the Gull Who Lost Its Way Home",
        description:
          "A storm blew a young gull far from its nest. The lighthouse keeper's daughter found it on the rocks and dried its wings by the lamp. Every evening she turned the great light towards the sea so that the gull could practise flying home. One clear morning it flew away, and every year it comes back to sit on her windowsill.",
      },
      ru: {
        name: 'Дочь смотрителя маяка и чайка, которая потеряла дорогу домой',
        description:
          'Буря унесла молодую чайку далеко от гнезда. Дочь смотрителя маяка нашла её на скалах и высушила ей крылья у лампы. Каждый вечер она поворачивала большой свет к морю, чтобы чайка училась летать домой. Однажды ясным утром чайка улетела и теперь каждый год возвращается посидеть у неё на подоконнике.',
      },
      fr: {
        name: 'La fille du gardien de phare et la mouette qui avait perdu le chemin de la maison',
        description:
          "Une tempête emporta une jeune mouette loin de son nid. La fille du gardien de phare la trouva sur les rochers et sécha ses ailes près de la lampe. Chaque soir, elle tournait la grande lumière vers la mer pour que la mouette s'entraîne à rentrer chez elle. Un matin clair, la mouette s'envola, et chaque année elle revient se poser sur le rebord de sa fenêtre.",
      },
    },
  },
];
