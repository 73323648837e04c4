/*
 * Holds the French wording of the onboarding as a separate part, under the one group
 * `integration`. Merging it with the other French parts adds that group beside theirs, so a text
 * is reached by a path such as `integration.step_voice.test`. The keys must equal those of the
 * English onboarding, which the annotation checks at compile time and the catalogue test checks
 * again on the real objects. The order of the keys does not count for either check. A text here is
 * not available to code that runs before this part is fetched.
 */
import type { IntegrationCatalogue } from './catalogue'

const fr: IntegrationCatalogue = {
  integration: {
    step_title: 'Etape <span class="current">{current}</span> / {total}',
    error: {
      required: 'Vérifiez que tous les champs obligatoires sont remplis',
    },
    step_intro_questions: {
      title: "Sorvane s'adapte aux besoins de chacun de ses utilisateurs !",
      text: "Nous allons d'abord vous poser quelques questions pour voir ce qui vous conviendra le mieux.",
      notice: '(Vous aurez toujours accès à tous les claviers et à tous les paramètres)',
    },
    step_user_profile: {
      title: 'Vous êtes...',
      attendant: 'un proche, un membre de la famille, un aidant',
      attendantLabel: "J'utilise Sorvane pour un proche",
      pro: 'un professionnel',
      proLabel: "J'utilise Sorvane pour un patient",
      proForTestLabel: "J'utilise Sorvane pour mes patients",
      user: 'un utilisateur',
      userLabel: "J'utilise Sorvane pour moi-même",
    },
    next: 'Suivant',
    start: 'Commencer',
    geek: {
      label: 'Êtes-vous familier avec les technologies\u00a0? *',
      choices: {
        yes: 'Oui, tout à fait',
        yesDifficulties: 'Plus ou moins',
        no: 'Non, pas du tout',
      },
    },
    step_pro: {
      title: 'Professionnel',
      label: 'Vous êtes : *',
      choices: {
        speechTherapist: 'orthophoniste',
        occupationalTherapist: 'ergothérapeute',
        neuropsychologist: 'neuropsychologue',
        psychomotor: 'psychomotricien',
        physician: 'médecin',
        auxiliaryOfLife: 'auxiliaire de vie',
        other: 'autre',
      },
    },
    step_attendant: {
      title: 'Accompagnant',
      label: 'Vous êtes : *',
      choices: {
        husbandWife: 'Mari / Femme',
        fatherMother: 'Père/Mère',
        brotherSister: 'Frère/Sœur',
        child: 'Fils/Fille',
        grandChild: 'Petit-fils/Petite-fille',
        friend: 'Ami(e)',
        tutor: 'Tuteur',
      },
    },
    step_user_interests: {
      titleUser: 'Quel sujet vous concerne le plus ?',
      titleYou: 'Quel sujet vous intéresse ?',
      choices: {
        aphasia: 'Aphasie et dysphasie',
        autism: 'Autisme',
        parkinson: 'Maladie de Parkinson',
        imc: 'Infirmité motrice cérébrale',
        imoc: "Infirmité motrice d'origine cérébrale avec déficience intellectuelle",
        sclerosis: 'Sclérose latérale amyotrophique SLA, maladie de Charcot, sclérose en plaques SEP',
        surgery: 'Chirurgie de la gorge',
        dysarthria: 'Dysarthrie / Anarthrie / Paralysie oropharyngée / Myopathie',
        respiratory: 'Insuffisance respiratoire / Mucoviscidose',
        trisomy: 'Trisomie / Déficience intellectuelle',
        hospitalization: 'Hospitalisation, réanimation',
        deafness: 'Surdité',
      },
    },
    step_user_questions: {
      titleUser: "L'utilisateur",
      titleYou: 'Vous',
      userIs: "L'utilisateur est",
      userHas: "L'utilisateur a",
      userAge: "Quel âge a l'utilisateur ?*",
      youAre: 'Vous êtes',
      youHave: 'Vous avez',
      yourAge: 'Quel âge avez-vous ?*',
      resultAge: '{age} ans',
      errorUserAge: "Veuillez saisir l'âge de l'utilisateur",
      errorYourAge: 'Veuillez saisir votre âge',
      sexs: {
        man: 'un homme',
        woman: 'une femme',
      },
      labelModeKeyboard: "L'utilisateur souhaite communiquer avec",
      labelModeKeyboardYou: 'Vous souhaitez communiquer avec',
      modesKeyboard: {
        text: 'du texte seulement',
        textImage: 'des images et du texte',
      },
      labelLive: "L'utilisateur réside",
      labelLiveYou: 'Vous résidez',
      lives: {
        home: 'à domicile',
        hospital: "à l'hôpital",
        center: 'dans un centre de rééducation',
        nursing: 'en maison de retraite',
        other: 'autre',
      },
      answerGeek: {
        yes: "L'utilisateur est très à l'aise avec les smartphones et les tablettes.",
        yesDifficulties: "L'utilisateur n'est pas tout à fait à l'aise avec les smartphones et les tablettes.",
        no: "L'utilisateur n'est pas du tout familier avec les smartphones et les tablettes.",
      },
      answerGeekYou: {
        yes: "Vous êtes très à l'aise avec les smartphones et les tablettes.",
        yesDifficulties: "Vous n'êtes pas tout à fait à l'aise avec les smartphones et les tablettes.",
        no: "Vous n'êtes pas du tout familier avec les smartphones et les tablettes.",
      },
    },
    step_voice: {
      title: 'Test de la voix',
      test: 'Tester la voix',
      re_test: 'Réécouter la voix',
      message_justify:
        "Vous pouvez configurer la voix dans les paramètres de voix.<br/>Veuillez écouter un échantillon de la voix pour vérifier que vous avez la bonne configuration,<br/>avant de commencer à utiliser l'application.",
      working: 'Tout fonctionne.',
      no_working: "Le son est faible ou il n'y a pas de son.",
      adjustVolume: 'Vérifiez le bouton de volume sur le côté de votre appareil. Si besoin, allez dans les paramètres du son.',
      checkVoiceSettings: "Vérifiez qu'au moins une voix est téléchargée et activée dans les « paramètres de la synthèse vocale ».",
      getOtherVoices:
        'Si la voix de synthèse activée ne vous convient pas, vous pouvez télécharger une voix plus naturelle de Voxygen depuis les plateformes de téléchargement.',
      voiceSettings: 'Paramètres',
    },
    step_tuto: {
      notice_help: "<b>Sur l'écran d'accueil, le bouton Aide vous mène au guide complet d'utilisation et aux vidéos.</b>",
    },
  },
}

/**
 * The same last name can stand in several groups because a text is found by its full path:
 * `step_pro.choices.other` and `step_user_questions.lives.other` are both "autre" here, but German
 * needs "andere" for the one and "anderswo" for the other. Many texts of `step_user_questions`
 * come in pairs, one about the user and one addressed to the reader, such as `labelLive` and
 * `labelLiveYou`; reword both sides together so that they keep asking the same thing.
 * `message_justify` and `notice_help` contain HTML tags, which must stay closed and need a place
 * that renders them as HTML.
 */
export default fr
