/*
 * Holds the German wording of the onboarding, kept apart from the first part so that it can be
 * fetched on its own. Its texts sit under the single group `integration`, so their paths begin
 * with "integration." and cannot meet a path of the German first part, which has no such group.
 * Once the parts are merged, that prefix is what code uses to reach them. The shape comes from the
 * English onboarding texts through a type-only import, which leaves no dependency at run time.
 */
import type { IntegrationCatalogue } from './catalogue'

/**
 * The annotation widens each English text to `string` and keeps the nesting: 'Weiter' is accepted
 * for `next`, while dropping `geek.choices.no` or adding a fourth choice is a type error in this
 * object. Inside the strings nothing is checked, so the slots `{current}`, `{total}` and `{age}`
 * have to be kept by hand: with 42 for `{age}`, `resultAge` reads "42 Jahre alt". That phrase
 * follows a form of "sein" in German ("Sie sind 42 Jahre alt"), while the French one follows
 * "avoir", so a sentence built around it cannot use the same verb key in both languages.
 */
const de: IntegrationCatalogue = {
  integration: {
    step_title: "Etappe <span class='current'>{current}</span> / {total}",
    error: {
      required: 'Überprüfen Sie, ob alle Pflichtfelder ausgefüllt sind',
    },
    step_intro_questions: {
      title: 'Sorvane passt sich den Bedürfnissen jedes Benutzers an!',
      text: 'Zuerst stellen wir Ihnen ein paar Fragen, um zu sehen, was am besten zu Ihnen passt.',
      notice: '(Sie haben weiterhin Zugang zu allen Tastaturen und Einstellungen)',
    },
    step_user_profile: {
      title: 'Sie sind...',
      attendant: 'ein Freund, ein Familienmitglied, eine Pflegeperson',
      attendantLabel: 'Ich benutze Sorvane für einen Angehörigen',
      pro: 'eine Fachkraft',
      proLabel: 'Ich benutze Sorvane für einen Patienten',
      proForTestLabel: 'Ich benutze Sorvane für meine Patienten',
      user: 'ein Benutzer',
      userLabel: 'Ich benutze Sorvane für mich selbst',
    },
    next: 'Weiter',
    start: 'Starten',
    geek: {
      label: 'Sind Sie mit der Technik vertraut? *',
      choices: {
        yes: 'Ja, absolut',
        yesDifficulties: 'Einigermaßen',
        no: 'Nein, überhaupt nicht',
      },
    },
    step_pro: {
      title: 'Fachkraft',
      label: 'Sie sind: *',
      choices: {
        speechTherapist: 'Logopäde',
        occupationalTherapist: 'Ergotherapeut',
        neuropsychologist: 'Neuropsychologe',
        psychomotor: 'Psychomotoriker',
        physician: 'Arzt',
        auxiliaryOfLife: 'Pflegehelfer',
        other: 'andere',
      },
    },
    step_attendant: {
      title: 'Begleitperson',
      label: 'Sie sind: *',
      choices: {
        husbandWife: 'Ehemann / Ehefrau',
        fatherMother: 'Vater/Mutter',
        brotherSister: 'Bruder/Schwester',
        child: 'Sohn/Tochter',
        grandChild: 'Enkel/Enkelin',
        friend: 'Freund/Freundin',
        tutor: 'Vormund',
      },
    },
    step_user_interests: {
      titleUser: 'Welches Thema betrifft Sie am meisten?',
      titleYou: 'Welches Thema interessiert Sie?',
      choices: {
        aphasia: 'Aphasie und Dysphasie',
        autism: 'Autismus',
        parkinson: 'Parkinson-Krankheit',
        imc: 'Infantile Zerebralparese',
        imoc: 'Infantile Zerebralparese mit geistiger Beeinträchtigung',
        sclerosis: 'Amyotrophe Lateralsklerose ALS, Charcot-Krankheit, Multiple Sklerose MS',
        surgery: 'Halschirurgie',
        dysarthria: 'Dysarthrie / Anarthrie / Oropharyngeale Lähmung / Myopathie',
        respiratory: 'Ateminsuffizienz / Mukoviszidose',
        trisomy: 'Trisomie / Geistige Behinderung',
        hospitalization: 'Krankenhausaufenthalt, Intensivstation',
        deafness: 'Taubheit',
      },
    },
    step_user_questions: {
      titleUser: 'Der Benutzer',
      titleYou: 'Sie',
      userIs: 'Der Benutzer ist',
      userHas: 'Der Benutzer hat',
      userAge: 'Wie alt ist der Benutzer?*',
      youAre: 'Sie sind',
      youHave: 'Sie haben',
      yourAge: 'Wie alt sind Sie?*',
      resultAge: '{age} Jahre alt',
      errorUserAge: 'Bitte geben Sie das Alter des Benutzers ein',
      errorYourAge: 'Bitte geben Sie Ihr Alter ein',
      sexs: {
        man: 'ein Mann',
        woman: 'eine Frau',
      },
      labelModeKeyboard: 'Der Benutzer möchte kommunizieren mit',
      labelModeKeyboardYou: 'Sie möchten kommunizieren mit',
      modesKeyboard: {
        text: 'nur Text',
        textImage: 'Bildern und Text',
      },
      labelLive: 'Der Benutzer wohnt',
      labelLiveYou: 'Sie wohnen',
      lives: {
        home: 'zu Hause',
        hospital: 'im Krankenhaus',
        center: 'in einer Rehabilitationsklinik',
        nursing: 'in einem Altersheim',
        other: 'anderswo',
      },
      answerGeek: {
        yes: 'Der Benutzer kommt mit Smartphones und Tablets sehr gut zurecht.',
        yesDifficulties: 'Der Benutzer kommt mit Smartphones und Tablets nicht ganz zurecht.',
        no: 'Der Benutzer ist mit Smartphones und Tablets überhaupt nicht vertraut.',
      },
      answerGeekYou: {
        yes: 'Sie kommen mit Smartphones und Tablets sehr gut zurecht.',
        yesDifficulties: 'Sie kommen mit Smartphones und Tablets nicht ganz zurecht.',
        no: 'Sie sind mit Smartphones und Tablets überhaupt nicht vertraut.',
      },
    },
    step_voice: {
      title: 'Test der Stimme',
      test: 'Stimme testen',
      re_test: 'Stimme erneut testen',
      message_justify:
        'Sie können die Stimme in den Einstellungen der Stimme konfigurieren. <br/>Bevor Sie anfangen, die Applikation zu benutzen, <br/>hören Sie sich bitte ein Probestück der Stimme an, um festzustellen, dass Sie die gute Konfiguration haben.',
      working: 'Alles funktioniert.',
      no_working: 'Der Ton ist schwach oder es gibt keinen Ton.',
      adjustVolume: 'Überprüfen Sie den Lautstärkeknopf an der Seite Ihres Geräts. Gehen Sie bei Bedarf in die Toneinstellungen.',
      checkVoiceSettings:
        'Überprüfen Sie, ob mindestens eine Stimme heruntergeladen und in den « Einstellungen der Sprachsynthese » aktiviert ist.',
      getOtherVoices:
        'Wenn Ihnen die aktivierte synthetische Stimme nicht gefällt, können Sie eine natürlichere Stimme von Voxygen von den Download-Plattformen herunterladen.',
      voiceSettings: 'Einstellungen',
    },
    step_tuto: {
      notice_help: '<b>Anleitungen und Kontakt</b> finden Sie auf der Startseite unter der Schaltfläche &laquo;Hilfe&raquo; oben links.',
    },
  },
}

/**
 * Some texts carry markup: the span in `step_title`, the line breaks in `message_justify`, the
 * bold tag and the `&laquo;` entities in `notice_help`. They read properly just where they are
 * rendered as HTML; set as plain text, the tags themselves would show. Keep the tags closed and
 * the class name `current` unchanged when rewording. The keys `yes`, `yesDifficulties` and `no`
 * occur in `geek.choices`, `answerGeek` and `answerGeekYou`, so a new answer to that question
 * needs wording in the three groups. The two answer groups differ in the person addressed: "Der
 * Benutzer" in one, "Sie" in the other.
 */
export default de
