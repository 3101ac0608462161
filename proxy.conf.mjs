// The development server hands the back office's paths to the stand-in that `npm run dev` starts.
const target = process.env.DEV_BACK_OFFICE ?? 'http://127.0.0.1:8101';

export default {
  '/Velmora': { target },
  '/push': { target },
};
