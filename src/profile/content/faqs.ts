// The FAQ page's sections, questions and plain-text answers.
import { Settings } from '../../shell';

/**
 * One titled group of the FAQ page. Neither sections nor questions carry an id, so code that needs
 * to tell them apart has only their text or position to go by; keep titles and questions distinct.
 * Answers are plain strings in which "\n" starts a new line and list marks such as "- " or "1. "
 * are typed by hand, so whatever shows them has to keep the line breaks for the lists to read as
 * lists.
 */
export interface FaqSection {
  title: string;
  questions: { question: string; answer: string }[];
}

/**
 * Read once, when this module loads, and copied into the answers below; a later change to the
 * setting would not reach them. The shell module must therefore have set up Settings before this
 * line runs, which an import cycle leading back here could prevent.
 */
const support = Settings.supportEmail;

/**
 * Array order is the order of the sections and of the questions within them. Answers that name an
 * address are template literals in backticks, filled in at load; in the single-quoted ones a
 * ${...} would appear as typed. The texts also state facts that nothing here checks, such as the
 * 8-character password minimum, the 30- or 60-minute slots and labels like "My Solvane Points" or
 * "Forgot Password?", so a change to those in the app needs an edit here too. The About text sends
 * readers to these FAQs for helplines, so the emergency answer must keep its link.
 */
export const FAQS: FaqSection[] = [
  {
    title: 'About Kevu',
    questions: [
      {
        question: 'What is Kevu?',
        answer:
          'Kevu is an app for your mental well-being. It gives you short daily exercises, check-ins, self-assessment tests and self-help tools, and lets you book sessions with therapists when you want to talk to someone.',
      },
      {
        question: 'Who is Kevu for?',
        answer:
          'Kevu is for anyone who wants to look after their mind. You can sign up on your own, or through your college or company if it has registered with us.',
      },
      {
        question: 'What is the science behind Kevu?',
        answer:
          'The exercises draw on well-studied approaches such as cognitive behavioural techniques, mindfulness and journaling. Noticing your feelings, naming them and reflecting on them regularly is known to help people cope better.',
      },
      {
        question: 'How does Kevu help me?',
        answer:
          'Kevu helps you to:\n- notice and name how you feel each day,\n- work through difficult emotions step by step,\n- build small habits of self-care,\n- reach a therapist when you need one.',
      },
      {
        question: 'Why should I use Kevu when I feel fine?',
        answer:
          'Just as exercise keeps a healthy body fit, a regular routine keeps a healthy mind strong. Using Kevu on good days makes it easier to cope on the hard ones.',
      },
      {
        question: 'What is free and what do I pay for?',
        answer:
          'The daily workout, the check-in, the self-assessment tests and the self-help tools are free. Sessions with therapists are paid, unless you registered through a college or company that covers them.',
      },
      {
        question: 'Do I need to sign up?',
        answer:
          'Yes. An account keeps your progress, answers and journal private to you and lets you use Kevu on any phone. You can sign up with your e-mail address or phone number.',
      },
    ],
  },
  {
    title: 'Using the app',
    questions: [
      {
        question: 'What can I do in Kevu?',
        answer:
          'You can do the daily Solvane Workout, check in with how you feel, take self-assessment tests, follow your care plan, climb expeditions, set goals, keep a journal, join communities and book therapy sessions.',
      },
      {
        question: 'What are Solvane points?',
        answer:
          'You earn Solvane points for completing workouts and check-ins. You can redeem them for a discount when you book a session. "My Solvane Points" in the menu shows what you have earned and redeemed.',
      },
      {
        question: 'In which ways can I answer the questions?',
        answer:
          'Most questions take a typed answer, a voice recording or a picture. Choose the one that feels easiest for you.',
      },
      {
        question: 'How do I record a voice answer?',
        answer:
          '1. Tap the microphone under the question.\n2. Allow the microphone when your phone asks.\n3. Speak, then tap stop.\n4. Listen to your take and confirm it, or record again.',
      },
      {
        question: 'How do I add a picture?',
        answer:
          'Tap the picture button under the question, then take a photo with the camera or pick one from your gallery. You can change it before you submit.',
      },
      {
        question: 'Are my answers saved?',
        answer:
          'Your answers are saved to your account when you submit a page. An answer that you have not submitted yet is not kept if you leave the screen.',
      },
      {
        question: 'Can I look back at my answers?',
        answer:
          'Yes. You can review past workouts, check-ins, expeditions and journal entries from their own screens, voice answers and pictures included.',
      },
      {
        question: 'What should I do in an emergency?',
        answer: `Kevu is not an emergency service. If you are in danger or thinking of harming yourself, call your local emergency number or a helpline straight away. You can find helplines at ${Settings.helplineUrl}.`,
      },
    ],
  },
  {
    title: 'Data security',
    questions: [
      {
        question: 'How is my data protected?',
        answer:
          'Your data travels to our server over an encrypted connection, and only you can see your answers and journal. A therapist sees only what you choose to share.',
      },
      {
        question: 'Where is my data stored?',
        answer:
          'Your account and answers are stored on our secure servers. A few settings and your notices are kept on your phone.',
      },
    ],
  },
  {
    title: 'Technical issues',
    questions: [
      {
        question: 'My voice answer does not upload. What can I do?',
        answer: `Check that you are connected to the internet and that Kevu may use the microphone and storage, then record again. If it still fails, write to us at ${support}.`,
      },
      {
        question: 'I cannot sign in or sign up.',
        answer: `Check your e-mail address or phone number and your password. You can reset a forgotten password from the login screen. If it still does not work, write to us at ${support}.`,
      },
      {
        question: 'The app closes by itself.',
        answer: `Update Kevu to the latest version and restart your phone. If it keeps happening, write to us at ${support} with your phone model.`,
      },
      {
        question: 'My password is not accepted.',
        answer:
          'Passwords are case-sensitive and need at least 8 characters. If you have forgotten yours, use "Forgot Password?" on the login screen.',
      },
      {
        question: 'The app loads slowly.',
        answer:
          'Slow loading is usually caused by a weak connection. Try a different network, or close other apps that use the internet.',
      },
      {
        question: 'The screen is frozen.',
        answer: `Close Kevu completely and open it again. Your submitted answers are safe. If the screen freezes again, write to us at ${support}.`,
      },
      {
        question: 'I found a problem that is not listed here.',
        answer: `Please write to us at ${support} and tell us what happened; we are glad to help.`,
      },
    ],
  },
  {
    title: 'Therapy',
    questions: [
      {
        question: 'What is therapy?',
        answer:
          'Therapy is a conversation with a trained professional who helps you understand your thoughts and feelings and find ways to cope with them.',
      },
      {
        question: 'How is a therapist different from a friend?',
        answer:
          'A friend listens and cares. A therapist is trained to help you see patterns, gives you tools to deal with them, stays neutral and keeps what you say confidential.',
      },
      {
        question: 'How do I book a session?',
        answer:
          '1. Open the Book tab.\n2. Choose a therapist.\n3. Pick a 30- or 60-minute slot.\n4. Pay, or confirm if your college or company covers it.',
      },
      {
        question: 'Can I cancel a session?',
        answer:
          'Yes. Open the session from your upcoming sessions and choose cancel. Sessions can be cancelled only up to a fixed time before they start.',
      },
      {
        question: 'Can I reschedule a session?',
        answer:
          'Yes. Open the session from your upcoming sessions and choose reschedule to pick another slot, within the same time limits as cancelling.',
      },
      {
        question: 'How do refunds work?',
        answer: `Refunds for cancelled sessions are paid back to the way you paid. If you have a question about a refund, write to us at ${support}.`,
      },
    ],
  },
];
