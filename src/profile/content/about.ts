// The About page's text: ten paragraphs, one empty line between them.

export const ABOUT_TEXT = [
  'Welcome to Kevu! We are glad you are here. Kevu is a companion for your mental well-being, with simple tools that you can use every day, wherever you are.',
  'Most of us look after our bodies without a second thought: we eat well, we exercise and we see a doctor when something hurts. Yet we often leave our minds to cope on their own, even when they are tired, worried or low.',
  'Kevu is a self-care routine for the mind. It asks you to step back from the noise of daily life for a few minutes, notice how you feel, and put yourself first.',
  'Its tools range from the daily Solvane Workout, the "HELP ! I Feel" check-in and self-assessment tests, to expeditions, goals, a private journal and communities, and finally to choosing a therapist and booking a session when you want to talk to someone.',
  'Self-care is not a one-time fix. Like any habit it takes time and consistency, and the small steps you take each day add up.',
  'We treat a cold or a small cut at home with simple remedies. In the same way, a regular self-care routine helps you handle the everyday ups and downs of your mental well-being.',
  'There are times, though, when self-care is not enough. It is important to recognise when you need professional help, and to seek it without hesitation or shame.',
  'Whenever you feel the need, please reach out to a qualified healthcare professional. Asking for help is a sign of strength.',
  'You can book a session with one of our therapists in the app, speak to your doctor, or call a helpline in your area; the emergency section of our FAQs lists where to find one.',
  'Your well-being matters. Make it a priority, one day at a time, and let Kevu walk with you.',
].join('\n\n');
