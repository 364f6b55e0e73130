export { speechLanguage } from "../../text";
export { type ListenFailure, type ListenResult, recognitionAvailable, startListening } from "./recognition";
export { PREFERRED_FORMATS, type Recording, recordingAvailable, startRecording } from "./recording";
export { cancelSpeech, speak, speakThen, speechAvailable } from "./synthesis";
