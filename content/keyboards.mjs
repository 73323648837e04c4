// The sample keyboards served by the local content server, written by us.
// Each keyboard lists its keys; `tools/build-content.mjs` turns them into packages
// ("index.json", "images/", "sounds/") and the public indexes.

/** Words: picture, French, English, key colour. */
export const WORDS = {
  yes: ['yes', 'oui', 'yes', '#C8E6C9'],
  no: ['no', 'non', 'no', '#FFCDD2'],
  hello: ['hello', 'bonjour', 'hello', '#FFF9C4'],
  thanks: ['thanks', 'merci', 'thank you', '#F8BBD0'],
  happy: ['happy', 'je suis content', 'I am happy', '#FFF59D'],
  sad: ['sad', 'je suis triste', 'I am sad', '#BBDEFB'],
  angry: ['angry', 'je suis fâché', 'I am angry', '#FFCCBC'],
  tired: ['tired', 'je suis fatigué', 'I am tired', '#E1BEE7'],
  pain: ['pain', "j'ai mal", 'it hurts', '#FFAB91'],
  sick: ['sick', 'je suis malade', 'I feel sick', '#DCEDC8'],
  eat: ['eat', 'manger', 'eat', '#FFE0B2'],
  drink: ['drink', 'boire', 'drink', '#B3E5FC'],
  water: ['water', "de l'eau", 'water', '#B3E5FC'],
  apple: ['apple', 'une pomme', 'an apple', '#FFCDD2'],
  banana: ['banana', 'une banane', 'a banana', '#FFF9C4'],
  bread: ['bread', 'du pain', 'bread', '#FFE0B2'],
  coffee: ['coffee', 'un café', 'a coffee', '#D7CCC8'],
  sleep: ['sleep', 'dormir', 'sleep', '#C5CAE9'],
  bed: ['bed', 'le lit', 'the bed', '#D7CCC8'],
  toilet: ['toilet', 'les toilettes', 'the toilet', '#B2DFDB'],
  wash: ['wash', 'me laver', 'wash', '#B3E5FC'],
  hot: ['hot', "j'ai chaud", 'I am hot', '#FFE082'],
  cold: ['cold', "j'ai froid", 'I am cold', '#B3E5FC'],
  house: ['house', 'la maison', 'home', '#FFCDD2'],
  car: ['car', 'la voiture', 'the car', '#BBDEFB'],
  tree: ['tree', 'dehors', 'outside', '#C8E6C9'],
  sun: ['sun', 'il fait beau', 'it is sunny', '#FFF59D'],
  rain: ['rain', 'il pleut', 'it is raining', '#CFD8DC'],
  star: ['star', 'bravo', 'well done', '#FFF59D'],
  book: ['book', 'lire', 'read', '#FFFFFF'],
  music: ['music', 'de la musique', 'music', '#D1C4E9'],
  phone: ['phone', 'téléphoner', 'phone', '#CFD8DC'],
  tv: ['tv', 'la télévision', 'television', '#B2EBF2'],
  ball: ['ball', 'jouer', 'play', '#FFFFFF'],
  me: ['me', 'moi', 'me', '#FFE0B2'],
  you: ['you', 'toi', 'you', '#B2EBF2'],
  mother: ['mother', 'maman', 'mum', '#F8BBD0'],
  father: ['father', 'papa', 'dad', '#C5CAE9'],
  doctor: ['doctor', 'le médecin', 'the doctor', '#FFFFFF'],
  nurse: ['nurse', "l'infirmière", 'the nurse', '#B2DFDB'],
  medicine: ['medicine', 'un médicament', 'medicine', '#FFCDD2'],
  breathe: ['breathe', 'respirer', 'breathe', '#E1F5FE'],
  glasses: ['glasses', 'mes lunettes', 'my glasses', '#E3F2FD'],
  help: ['help', "à l'aide", 'help', '#FFCDD2'],
  more: ['more', 'encore', 'more', '#B3E5FC'],
  stop: ['stop', 'arrête', 'stop', '#FFCDD2'],
  finish: ['finish', "c'est fini", 'finished', '#C8E6C9'],
  want: ['want', 'je veux', 'I want', '#FFE0B2'],
  go: ['go', 'aller', 'go', '#C8E6C9'],
  up: ['up', 'en haut', 'up', '#BBDEFB'],
  down: ['down', 'en bas', 'down', '#BBDEFB'],
  left: ['left', 'à gauche', 'left', '#BBDEFB'],
  right: ['right', 'à droite', 'right', '#BBDEFB'],
  now: ['clock', 'maintenant', 'now', '#FFFFFF'],
  later: ['clock', 'plus tard', 'later', '#EEEEEE'],
  today: ['calendar', "aujourd'hui", 'today', '#FFFFFF'],
  tomorrow: ['calendar', 'demain', 'tomorrow', '#EEEEEE'],
  here: ['pin', 'ici', 'here', '#FFCDD2'],
  there: ['pin', 'là-bas', 'over there', '#EEEEEE'],
  who: ['who', 'qui ?', 'who?', '#D1C4E9'],
  what: ['what', 'quoi ?', 'what?', '#FFE0B2'],
  when: ['when', 'quand ?', 'when?', '#FFFFFF'],
  where: ['where', 'où ?', 'where?', '#FFCDD2'],
  action: ['action', 'action ?', 'action?', '#C8E6C9'],
  red: ['red', 'rouge', 'red', '#FFFFFF'],
  blue: ['blue', 'bleu', 'blue', '#FFFFFF'],
  green: ['green', 'vert', 'green', '#FFFFFF'],
  yellow: ['yellow', 'jaune', 'yellow', '#FFFFFF'],
  cat: ['cat', 'le chat', 'the cat', '#FFE0B2'],
  dog: ['dog', 'le chien', 'the dog', '#D7CCC8'],
  bird: ['bird', "l'oiseau", 'the bird', '#B3E5FC'],
  fish: ['fish', 'le poisson', 'the fish', '#FFCCBC'],
  family: ['family', 'la famille', 'family', '#FFF8E1'],
}

/** Family titles by language: the family key's picture and its text. */
export const FAMILIES = {
  food: ['eat', 'À manger', 'Food'],
  fruits: ['apple', 'Fruits', 'Fruit'],
  drinks: ['drink', 'À boire', 'Drinks'],
  feelings: ['happy', 'Sentiments', 'Feelings'],
  people: ['family', 'Les gens', 'People'],
  places: ['house', 'Lieux', 'Places'],
  body: ['pain', 'Le corps', 'My body'],
  care: ['doctor', 'Les soins', 'Care'],
  leisure: ['ball', 'Loisirs', 'Leisure'],
  animals: ['cat', 'Animaux', 'Animals'],
  colours: ['red', 'Couleurs', 'Colours'],
  who: ['who', 'Qui ?', 'Who?'],
  action: ['action', 'Action ?', 'Action?'],
  what: ['what', 'Quoi ?', 'What?'],
  when: ['when', 'Quand ?', 'When?'],
  where: ['where', 'Où ?', 'Where?'],
}

// Key makers. A key is a word id, or one of these objects.
export const fam = (id, members) => ({ family: id, members })
/** A key that plays our own recorded tune instead of speaking. */
export const rec = (word, sound) => ({ word, sound })

/**
 * Ids of the twelve everyday words, each of which must be a key of WORDS. Keyboards spread the
 * list, so each gets an array of its own and the ids become top-level keys in this order. A change
 * here reaches all the keyboards that spread it: ELEMENTAIRE1 is exactly these twelve, while
 * PICTOS1 adds the tune key and FOOD for fourteen entries. Keep 'yes' and 'no' in the list: the
 * board tests look for their French texts, 'oui' and 'non', on the first page that Pictos 1 shows.
 */
const BASICS = ['yes', 'no', 'hello', 'thanks', 'want', 'more', 'stop', 'help', 'eat', 'drink', 'toilet', 'sleep']
/**
 * Members of the 'feelings' family, passed whole to `fam` instead of spread. `fam` stores the
 * array it is given without copying it, so the feelings families of PICTOS2, ELEMENTAIRE2,
 * ELEMENTAIRE3 and Hopital all hold this one array, and changing it in place for one would change
 * it for the others. The ids are looked up in WORDS, whereas the family's own title and picture
 * come from FAMILIES. A word may sit here and elsewhere on a keyboard: in Hopital, 'pain' is both
 * a top-level key, through CARE, and a member of this family.
 */
const FEELINGS = ['happy', 'sad', 'angry', 'tired', 'pain', 'sick']
/**
 * A family with families inside it: 'food' holds the fruits family, two plain words and the drinks
 * family, so a fruit is two levels below the board. The family test in e2e/board.spec.ts opens the
 * first family key of Pictos 1 and then a family key within it, giving the French title "Pictos 1
 * > À manger > Fruits"; flattening this would leave it no inner family to open. 'coffee' is listed
 * at both levels on purpose of use, once beside bread and once among the drinks. It must stay
 * below `fam`, a const that cannot be called before its own line has run.
 */
const FOOD = fam('food', [fam('fruits', ['apple', 'banana']), 'bread', 'coffee', fam('drinks', ['water', 'coffee'])])
/**
 * Ids for the hospital keyboard, spread as top-level keys and not wrapped in a family, so that
 * they are reached with one touch. Hopital puts 'yes' and 'no' before them and the feelings family
 * after: 2 + 12 + 1 = 15 entries, which is just what the three by five of its layout name comes
 * to. A thirteenth id here would make sixteen entries, one more than that product, so check the
 * layout when adding one.
 */
const CARE = ['doctor', 'nurse', 'medicine', 'pain', 'breathe', 'cold', 'hot', 'water', 'toilet', 'wash', 'bed', 'glasses']
/**
 * Nine ids shown under two different family titles: 'places' in PICTOS2 and ELEMENTAIRE3, and
 * 'where' in QQQO and QAQQO. A word added here must therefore make sense both as a place and as an
 * answer to "where?". Go by the text in WORDS and not by the id: 'tree' belongs here because it
 * reads "dehors" or "outside". 'here' and 'there' share the pin picture and differ in text and key
 * colour.
 */
const PLACES = ['house', 'tree', 'car', 'here', 'there', 'up', 'down', 'left', 'right']
/**
 * Members of the 'when' family in QQQO and QAQQO. These ids are keys of WORDS and not picture
 * names: 'now' and 'later' both use the 'clock' picture, 'today' and 'tomorrow' both use
 * 'calendar'. Within each pair the text and the key colour tell the keys apart, white for the
 * nearer time and grey for the later one, so two keys with one picture are not a duplicate. The
 * weather keyboards in EXTRA write the same four ids out by hand and do not follow a change made
 * here.
 */
const TIME = ['now', 'later', 'today', 'tomorrow']

/** Keys of the alphabet keyboards: the letters, then the space, backspace and enter keys. */
export const ALPHABET = 'abcdefghijklmnopqrstuvwxyz'

/**
 * One line per featured keyboard (French; the English versions follow the same plan):
 * name, English name, display names (fr, en: as the featured catalogue shows them),
 * descriptions (fr, en), layout, keys.
 */
export const FEATURED = [
  ['ABCD', 'ABCD_en', ['ABCD', 'Abcd ABCD English'], ['Les lettres et quelques mots', 'Letters and a few words'], 'FIVE_BY_EIGHT_KEYS',
    [...BASICS, { alphabet: true }]],
  ['PICTOS1', 'PICTOS1_en', ['Pictos 1', 'Pictograms 1'], ['Premiers pictogrammes', 'First pictograms'], 'THREE_BY_FIVE_KEYS',
    [...BASICS, rec('music', 'tune'), FOOD]],
  ['PICTOS2', 'PICTOS2_en', ['Pictos 2', 'Pictograms 2'], ['Pictogrammes par thème', 'Pictograms by theme'], 'THREE_BY_FIVE_KEYS',
    [...BASICS, fam('feelings', FEELINGS), FOOD, fam('places', PLACES)]],
  ['PHOTOS1', 'PHOTOS1_en', ['Photos 1', 'Photos 1 English'], ['Images du quotidien', 'Everyday pictures'], 'THREE_BY_FOUR_KEYS',
    ['house', 'car', 'tree', 'sun', 'rain', 'book', 'music', 'phone', 'tv', 'ball', 'bed', 'coffee']],
  ['PHOTOS2', 'PHOTOS2_en', ['Photos 2', 'Photos 2 English'], ['Images des proches', 'Pictures of family and friends'], 'THREE_BY_FOUR_KEYS',
    ['me', 'you', 'mother', 'father', 'family', 'doctor', 'nurse', 'cat', 'dog', 'bird', 'fish', 'house', fam('animals', ['cat', 'dog', 'bird', 'fish'])]],
  ['PHRASES', 'PHRASES_en', ['Phrases', 'PHRASES English'], ['Phrases toutes faites', 'Ready-made sentences'], 'THREE_BY_FOUR_KEYS',
    ['hello', 'thanks', 'happy', 'sad', 'tired', 'pain', 'hot', 'cold', 'sun', 'rain', 'finish', 'star']],
  ['ELEMENTAIRE1', 'ELEMENTAIRE1_en', ['Élémentaire 1', 'Elementary 1'], ['Les besoins de base', 'Basic needs'], 'TWO_BY_FOUR_KEYS',
    [...BASICS]],
  ['ELEMENTAIRE2', 'ELEMENTAIRE2_en', ['Élémentaire 2', 'Elementary 2'], ['Besoins et sentiments', 'Needs and feelings'], 'THREE_BY_FOUR_KEYS',
    [...BASICS, fam('feelings', FEELINGS)]],
  ['ELEMENTAIRE3', 'ELEMENTAIRE3_en', ['Élémentaire 3', 'Elementary 3'], ['Besoins, repas et lieux', 'Needs, meals and places'], 'THREE_BY_SIX_KEYS',
    [...BASICS, FOOD, fam('places', PLACES), fam('feelings', FEELINGS)]],
  ['Elementaire', 'Elementaire_en', ['Élémentaire', 'Elementary'], ['Un clavier simple pour commencer', 'A simple keyboard to start with'], 'TWO_BY_THREE_KEYS',
    ['yes', 'no', 'pain', 'eat', 'drink', 'toilet', 'sleep', 'help', 'more', 'stop', 'hello', 'thanks']],
  ['Hopital', 'Hopital_en', ['Hôpital', 'Hospital'], ["Pour un séjour à l'hôpital", 'For a stay in hospital'], 'THREE_BY_FIVE_KEYS',
    ['yes', 'no', ...CARE, fam('feelings', FEELINGS)]],
  ['Reanimation', 'Reanimation_en', ['Réanimation', 'Intensive Care'], ['En soins intensifs', 'In intensive care'], 'TWO_BY_THREE_KEYS',
    ['yes', 'no', 'pain', 'breathe', 'cold', 'hot', 'water', 'nurse', 'doctor', 'help', 'tired', 'mother']],
  ['MaisonDeRetraite', 'MDR_en', ['Maison de retraite', 'Retirement Home'], ['La vie en maison de retraite', 'Life in a retirement home'], 'THREE_BY_FIVE_KEYS',
    ['hello', 'thanks', 'glasses', 'tv', 'book', 'music', 'phone', 'coffee', 'tree', 'family', 'nurse', 'bed', fam('people', ['mother', 'father', 'doctor', 'nurse'])]],
  ['ConstructionPhrase1', 'ConstructionPhrase1_en', ['Construction Phrase 1', 'Phrase construction 1'], ['Construire une phrase : qui, action, quoi', 'Build a sentence: who, action, what'], 'THREE_BY_SIX_KEYS',
    [fam('who', ['me', 'you', 'mother', 'father']), fam('action', ['want', 'eat', 'drink', 'go', 'sleep']), fam('what', ['water', 'bread', 'apple', 'book', 'ball']), 'finish', 'yes', 'no', 'more', 'stop', 'help', 'thanks', 'hello', 'star']],
  ['MonClavier1', 'MonClavier1_en', ['Mon Clavier 1', 'My keyboard 1'], ['Un clavier personnel à compléter', 'A personal keyboard to fill in'], 'THREE_BY_FOUR_KEYS',
    ['me', 'you', 'mother', 'father', 'house', 'cat', 'dog', 'music', 'ball', 'book', 'tv', 'phone']],
  ['MonClavier', 'MonClavier_en', ['Mon Clavier', 'My keyboard'], ['Mon clavier de tous les jours', 'My everyday keyboard'], 'THREE_BY_FIVE_KEYS',
    [...BASICS, fam('people', ['me', 'you', 'mother', 'father']), fam('leisure', ['book', 'music', 'tv', 'ball'])]],
  ['QQQO', 'QQQO_en', ['Qui ? Quoi ? Quand ? Où ?', 'What ? Who ? When ? Where ?'], ['Qui ? Quoi ? Quand ? Où ?', 'Who? What? When? Where?'], 'TWO_BY_FOUR_KEYS',
    [fam('who', ['me', 'you', 'mother', 'father']), fam('what', ['eat', 'drink', 'book', 'ball']), fam('when', TIME), fam('where', PLACES), 'yes', 'no', 'thanks', 'hello', 'help', 'more', 'stop', 'finish']],
  ['QAQQO', 'QAQQO_en', ['Qui ? Action ? Quoi ? Quand ? Où ?', 'What ? Who ? When ? Where ? Actions ?'], ['Qui ? Action ? Quoi ? Quand ? Où ?', 'Who? Action? What? When? Where?'], 'THREE_BY_FIVE_KEYS',
    [fam('who', ['me', 'you', 'mother', 'father']), fam('action', ['want', 'eat', 'drink', 'go', 'sleep']), fam('what', ['water', 'bread', 'apple', 'book']), fam('when', TIME), fam('where', PLACES), 'yes', 'no', 'thanks', 'hello', 'help', 'more', 'stop']],
]

/** Public keyboards beyond the featured ones, one set per index. */
export const EXTRA = {
  fr: [
    ['Couleurs', 'Couleurs', 'Les quatre couleurs de base', ['red', 'blue', 'green', 'yellow', 'sun', 'tree', 'rain', 'star', 'apple', 'banana', 'water', 'car']],
    ['Animaux', 'Animaux', 'Les animaux familiers', ['cat', 'dog', 'bird', 'fish', 'house', 'tree', 'eat', 'drink', 'ball', 'sleep', 'happy', 'more']],
    ['Meteo', 'Météo', 'Le temps qu’il fait', ['sun', 'rain', 'cold', 'hot', 'tree', 'house', 'now', 'later', 'today', 'tomorrow', 'yes', 'no']],
  ],
  en: [
    ['Colours_en', 'Colours', 'The four basic colours', ['red', 'blue', 'green', 'yellow', 'sun', 'tree', 'rain', 'star', 'apple', 'banana', 'water', 'car']],
    ['Animals_en', 'Animals', 'Pets and friends', ['cat', 'dog', 'bird', 'fish', 'house', 'tree', 'eat', 'drink', 'ball', 'sleep', 'happy', 'more']],
    ['Weather_en', 'Weather', 'What the weather is like', ['sun', 'rain', 'cold', 'hot', 'tree', 'house', 'now', 'later', 'today', 'tomorrow', 'yes', 'no']],
  ],
}

/**
 * One author name for the whole set. The rows of FEATURED and EXTRA have no author field, so a
 * keyboard by someone else could not be told apart without adding one to the row. Unlike titles
 * and descriptions, which come in French and English, this is a single string with no variant by
 * language.
 */
export const AUTHOR = 'Sorvane samples'
