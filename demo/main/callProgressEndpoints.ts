// The demo server's calls to astrologers as the call progress screen follows them
// ("call/currentCallStatus") and the rating after one ("call/addRating"). A call is set up over
// successive status requests: initiated, then connecting, then completed; every call to one
// astrologer fails at its last step instead. In the "ongoingCall" scenario the user has a call
// running already, which a request without an astrologer (the hubs' strip) is answered with.
// The calls are kept with their rating for the call history.
import type { HttpHandler } from 'msw';
import { demoAstrologerRecord } from '../astrologers';
import { demoSlice } from '../demoState';
import { demoEndpoint, demoSay, type DemoFields, type DemoSay } from '../server';
import {
  addDemoPanditCall,
  demoPanditCallEnded,
  demoRunningCallPanditId,
  latestDemoPanditCall,
  stepDemoPanditCall,
} from '../puja/panditData';

/** Every call to this astrologer fails once it has been connecting (Jyotishi Radha Trivedi). */
export const demoFailingCallAstrologerId = 'astro-111';
/** The astrologer of the call already running in the "ongoingCall" scenario (Acharya Devansh Trivedi). */
export const demoRunningCallAstrologerId = 'astro-101';

/** The statuses a call goes through, one per status request. */
export const demoCallSteps = ['call_initiated', 'connecting_to_astrologers', 'completed'] as const;
export const demoFailedCallStatus = 'call_failed';

export interface DemoCall {
  callId: string;
  astrologerId: string;
  /** The server's "callStatus" the last request was answered with. */
  status: string;
  /** Status requests answered so far. */
  polls: number;
  /** "true" once rated, as the call history reads it. */
  is_rated: 'true' | 'false';
  rating: string;
  review: string;
}

interface CallRecords {
  calls: DemoCall[];
  nextId: number;
}

/** The demo user's calls, oldest first. */
export const demoCallRecords = demoSlice<CallRecords>('astrologerCalls', () => ({ calls: [], nextId: 1 }));

function ended(call: DemoCall): boolean {
  return call.status === 'completed' || call.status === demoFailedCallStatus;
}

/** The call a status request about this astrologer follows: the one under way, else a new one. */
function callWith(astrologerId: string): DemoCall {
  const records = demoCallRecords();
  const running = records.calls.find((call) => call.astrologerId === astrologerId && !ended(call));
  if (running) return running;
  const call: DemoCall = {
    callId: `call-${String(records.nextId).padStart(4, '0')}`,
    astrologerId,
    status: '',
    polls: 0,
    is_rated: 'false',
    rating: '',
    review: '',
  };
  records.nextId += 1;
  records.calls.push(call);
  return call;
}

function nextStatus(call: DemoCall): string {
  const step = Math.min(call.polls, demoCallSteps.length - 1);
  const last = step === demoCallSteps.length - 1;
  return last && call.astrologerId === demoFailingCallAstrologerId ? demoFailedCallStatus : demoCallSteps[step];
}

function statusMessage(status: string, say: DemoSay): string {
  if (status === 'completed') return say('Your call is completed.', 'आपकी कॉल पूरी हो गई है।');
  if (status === demoFailedCallStatus) {
    return say('The astrologer could not be reached.', 'ज्योतिषी से संपर्क नहीं हो सका।');
  }
  return say('Your call is being connected.', 'आपकी कॉल जोड़ी जा रही है।');
}

/** The astrologer the request is about, or null when it names none the demo knows and no call is running. */
function astrologerOfRequest(fields: DemoFields, scenario: string): string | null {
  const id = (fields._id ?? '').trim();
  if (id !== '' && demoAstrologerRecord(id, (en) => en) !== null) return id;
  return scenario === 'ongoingCall' ? demoRunningCallAstrologerId : null;
}

/**
 * The latest pandit call, one status further; in the "panditCall" scenario a call is running
 * already. Without a pandit call there is nothing to report.
 */
function panditCallStatus(scenario: string, say: DemoSay) {
  let call = latestDemoPanditCall();
  if (scenario === 'panditCall' && (call === null || demoPanditCallEnded(call))) {
    call = addDemoPanditCall(demoRunningCallPanditId);
  }
  if (call === null) return { status: '0', message: say('No call is in progress.', 'कोई कॉल चालू नहीं है।') };
  const callStatus = stepDemoPanditCall(call);
  return { status: '1', message: statusMessage(callStatus, say), callStatus };
}

const currentCallStatus = demoEndpoint('main', 'call/currentCallStatus', (fields, { user, scenario }) => {
  const say = demoSay(fields);
  if (!user) return { status: '0', message: say('Please login to follow your call.', 'अपनी कॉल देखने के लिए लॉगिन करें।') };
  // The pandit call screen names no astrologer at all: it follows the user's latest pandit call.
  if (!('_id' in fields)) return panditCallStatus(scenario, say);
  const astrologerId = astrologerOfRequest(fields, scenario);
  if (astrologerId === null) {
    return { status: '0', message: say('No call is in progress.', 'कोई कॉल चालू नहीं है।') };
  }
  const record = demoAstrologerRecord(astrologerId, say) ?? {};
  const call = callWith(astrologerId);
  call.status = nextStatus(call);
  call.polls += 1;
  return {
    status: '1',
    message: statusMessage(call.status, say),
    callStatus: call.status,
    astrologerData: {
      _id: astrologerId,
      name: record.name,
      profileImage: record.profileImage,
      languages: record.languages,
      experience: record.experience,
      callId: call.callId,
    },
  };
});

const ratingText = /^[1-5]$/;

const addRating = demoEndpoint('main', 'call/addRating', (fields, { user }) => {
  const say = demoSay(fields);
  if (!user) return { status: '0', message: say('Please login to rate your call.', 'कॉल को रेटिंग देने के लिए लॉगिन करें।') };
  const call = demoCallRecords().calls.find(
    (c) => c.callId === (fields.callId ?? '') && c.astrologerId === (fields.astrologerId ?? ''),
  );
  if (!call || call.status !== 'completed') {
    return { status: '0', message: say('This call cannot be rated.', 'इस कॉल को रेटिंग नहीं दी जा सकती।') };
  }
  if (call.is_rated === 'true') {
    return { status: '0', message: say('You have already rated this call.', 'आप इस कॉल को पहले ही रेटिंग दे चुके हैं।') };
  }
  const rating = (fields.rating ?? '').trim();
  if (!ratingText.test(rating)) {
    return { status: '0', message: say('Please select a rating.', 'कृपया रेटिंग चुनें।') };
  }
  call.is_rated = 'true';
  call.rating = rating;
  call.review = fields.review ?? '';
  return { status: '1', message: say('Thank you for your rating.', 'आपकी रेटिंग के लिए धन्यवाद।') };
});

export const callProgressHandlers: HttpHandler[] = [currentCallStatus, addRating];
