/*
 * Drives the step-2 view model, and the real logo upload function, against scripted replies.
 * recordServices answers API paths and records requests, toasts, tracking and home navigation,
 * while the image picker, fetch, the connection callback and the clock are replaced where a case
 * needs them. Most cases build a view model, fill the form, press submit() and then check what was
 * recorded. Work that the view model starts without awaiting is given time to finish with
 * settle(), and deferred replies hold a request open so that the state in between can be checked.
 */
import { Config, resolveBase } from '@/config';
import { Prefs } from '@/core/prefs/prefs';
import { ImagePicker, type PickedImage } from '@/platform/image-picker';
import * as network from '@/platform/network';
import { deferred, recordServices, settle } from '@/test/services';
import { UPLOAD_SEND_MS, uploadAddress, uploadLogo } from './api/upload-logo';
import { CheckInEnterpriseInfoViewModel, defaultLogo, type LogoInfo } from './check-in-enterprise-info-view-model';
import { industry } from './industry';
import { IndustryPickerModel } from './industry-picker-model';

// These replacements reach beyond a single view model, so each is undone here or it would carry
// over into the next case: the spy on the network module, the stubbed fetch, the fake timers and
// the picker adapter.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  vi.useRealTimers();
  ImagePicker.setAdapter(null);
});

/**
 * Each inner list is one question, and its options repeat the question's text. Answers are given
 * by position but sent by auto_id: answer(1, 1) selects id 22.
 */
const questionnaire = {
  status: 1,
  lists: [
    [
      { auto_id: 11, question: '招聘方式？', answer: '招聘网站' },
      { auto_id: 12, question: '招聘方式？', answer: '朋友推荐' },
    ],
    [
      { auto_id: 21, question: '需要多少人？', answer: '1-2名' },
      { auto_id: 22, question: '需要多少人？', answer: '3-5名' },
    ],
  ],
};

/**
 * Walks a picker model to a finished choice, parent first and then child, because takeIndustry()
 * ignores a model without an answer. The view model ends up with parent id 1, type id 103 and the
 * child's name.
 */
async function withIndustry(vm: CheckInEnterpriseInfoViewModel) {
  const m = new IndustryPickerModel();
  m.industryList = [industry(1, '互联网/IT', [[103, '人工智能']])];
  m.pickParent(0);
  m.pickChild(0);
  vm.takeIndustry(m);
}

describe('step-2 completeness', () => {
  it('needs every question answered, a short name and a child industry; the logo is optional', async () => {
    await recordServices({ 'GET enterprise/enterprise_register_questionnaire': questionnaire });
    // The constructor already fills the short name with the first 8 characters, here 深圳前海星河跨境, so
    // the form would not lack a name even without the setter below.
    const vm = new CheckInEnterpriseInfoViewModel('深圳前海星河跨境电子商务有限公司');
    await vm.getQuestionnaire();
    vm.setEnterpriseAbbrName('星河跨境');
    await withIndustry(vm);
    expect(vm.industryChildName).toBe('人工智能');
    // One answer against two questions: the sizes differ, so the form stays incomplete although
    // the name and industry are set.
    vm.answer(0, 1);
    expect(vm.hasCompleteForm).toBe(false);
    vm.answer(1, 0);
    expect(vm.hasCompleteForm).toBe(true);
    // Only the name changes here, which shows that an empty string counts as missing just as null
    // does.
    vm.setEnterpriseAbbrName('');
    expect(vm.hasCompleteForm).toBe(false);
  });

  it('an empty questionnaire is complete with a short name and an industry', async () => {
    await recordServices({ 'GET enterprise/enterprise_register_questionnaire': { status: 0 } });
    const vm = new CheckInEnterpriseInfoViewModel('星河');
    await vm.getQuestionnaire();
    vm.setEnterpriseAbbrName('星河');
    // Zero answers match zero questions, so the industry is the only part still missing.
    expect(vm.hasCompleteForm).toBe(false);
    await withIndustry(vm);
    expect(vm.hasCompleteForm).toBe(true);
  });
});

describe('the questionnaire', () => {
  // A questionnaire of the wrong kinds is a failed load (silent, asked for again), never an empty one.
  it.each([
    ['"lists" an object', { status: 1, lists: { a: 1 } }],
    ['a question that is no list', { status: 1, lists: [{ auto_id: 1 }] }],
    ['a question without options', { status: 1, lists: [[]] }],
    ['an option id of another kind', { status: 1, lists: [[{ auto_id: 'x', question: 'q', answer: 'a' }]] }],
    ['an option id with a fraction', { status: 1, lists: [[{ auto_id: 1.5, question: 'q', answer: 'a' }]] }],
    ['the status as a text', { status: '1', lists: [] }],
  ])('with %s is not taken', async (_n, reply) => {
    // The replies are used up in order: the malformed one for start(), the good one for the reload
    // after the failed press.
    const rec = await recordServices({ 'GET enterprise/enterprise_register_questionnaire': [reply, questionnaire] });
    const vm = new CheckInEnterpriseInfoViewModel('星河');
    await vm.start();
    expect([vm.questionList, rec.toasts]).toEqual([[], []]);
    // With no questions loaded, 0 answers equal 0 questions, so a name and an industry are enough
    // for the press to reach send().
    vm.setEnterpriseAbbrName('星河');
    await withIndustry(vm);
    // The failed press brings the questions back, so the form can be completed.
    await vm.submit();
    // send() starts the reload without awaiting it, so submit() can resolve before the questions
    // have arrived.
    await settle();
    expect(vm.questionList).toHaveLength(2);
  });

  it('a failed load offers "重试" and is asked again when the connection returns', async () => {
    // Holds the callback that start() registers, letting the case play connection changes by hand.
    let netChange: ((c: 'wifi' | 'mobile' | 'none') => void) | undefined;
    const stop = vi.fn();
    vi.spyOn(network, 'onConnectivityChange').mockImplementation((cb) => {
      netChange = cb;
      return stop;
    });
    const rec = await recordServices({ 'GET enterprise/enterprise_register_questionnaire': [null, null, questionnaire] });
    const vm = new CheckInEnterpriseInfoViewModel('星河');
    await vm.start();
    expect(vm.questionState).toBe('failed');
    // The callback ignores 'none', so the request count stays at the one made by start().
    netChange?.('none');
    await settle();
    expect(rec.requests).toHaveLength(1);
    // The manual retry uses up the second null. The list is still empty, so the state returns to
    // 'failed' rather than 'loaded'.
    await vm.getQuestionnaire();
    expect(vm.questionState).toBe('failed');
    netChange?.('wifi');
    await settle();
    expect([vm.questionState, vm.questionList.length, rec.requests.length]).toEqual(['loaded', 2, 3]);
    // Once loaded, a returning connection asks for nothing.
    netChange?.('mobile');
    // The callback asks again only in the 'failed' state, so the count stays at 3.
    await settle();
    expect(rec.requests).toHaveLength(3);
    // dispose() has to call the unsubscribe function that start() received.
    vm.dispose();
    expect(stop).toHaveBeenCalled();
  });

  it('shows a wording of another kind in its text form', async () => {
    await recordServices({
      'GET enterprise/enterprise_register_questionnaire': { status: 1, lists: [[{ auto_id: 3, question: 2024, answer: true }]] },
    });
    const vm = new CheckInEnterpriseInfoViewModel('星河');
    await vm.start();
    // The question's wording is read from its first option, as the reply has no separate place for
    // it.
    expect([vm.questionText(0), vm.answerText(vm.questionList[0][0])]).toEqual(['2024', 'true']);
  });
});

describe('step-2 submission', () => {
  // Builds a view model with everything but the answers filled in. The caller's replies are spread
  // last, so they override the defaults path by path. The clock stands at 0 unless given; a first
  // press is still accepted, because lastSubmitTime starts as null.
  async function ready(replies: Parameters<typeof recordServices>[0] = {}, now = () => 0) {
    const rec = await recordServices({
      'GET enterprise/enterprise_register_questionnaire': questionnaire,
      'POST user/enterprise_register_step_two': { status: 1 },
      'GET enterprise/enterprise_detail': { status: 1, data: { enterprise_id: 20046, enterprise_info_completed: 1 } },
      ...replies,
    });
    // Stored before the press because send() reads the enterprise id from the session at that
    // time, and the request is expected to carry it.
    await Prefs.setString('enterprise_id', '20046');
    const vm = new CheckInEnterpriseInfoViewModel('深圳前海星河跨境电子商务有限公司', undefined, now);
    await vm.getQuestionnaire();
    vm.setEnterpriseAbbrName('星河跨境');
    await withIndustry(vm);
    return { rec, vm };
  }

  it('sends answers in the order first given, changed answers keeping their place, with the default logo', async () => {
    const { rec, vm } = await ready();
    // Question 1 is answered first with id 21, then question 0 with id 11. The third call replaces
    // 21 by 22, and a Map keeps a key's original place when its value is set again, which gives
    // [22, 11].
    vm.answer(1, 0);
    vm.answer(0, 0);
    vm.answer(1, 1);
    await vm.submit();
    // In a recorded request, index 1 is the path and index 2 the body.
    expect(rec.requests.find((r) => r[1] === 'user/enterprise_register_step_two')?.[2]).toEqual({
      enterprise_id: '20046',
      enterprise_short_name: '星河跨境',
      industry_type_parent_id: 1,
      industry_type_id: 103,
      question_ids: [22, 11],
      logo_image: { biz: 'pubimg', key: Config.defaultLogoKey, extension: 'png', url: resolveBase(Config.defaultLogoUrl) },
    });
    expect(Prefs.getString('enterprise_info')).toContain('20046');
    expect(Prefs.getInt('showCheckInBoard')).toBe(1);
    expect(rec.homes).toEqual(['0']);
    expect(rec.tracks.at(-1)?.[1]).toMatchObject({ button_name: '下一步' });
  });

  it('drops a press within 500 ms of the last accepted one, and an incomplete form silently', async () => {
    // The clock closure reads this variable, so assigning t moves time for the view model.
    let t = 0;
    const { rec, vm } = await ready({ 'POST user/enterprise_register_step_two': { status: 0 } }, () => t);
    // Nothing is answered yet, so submit() returns before it records a press time; this press does
    // not start the 500 ms gap.
    await vm.submit();
    expect(rec.requests.filter((r) => r[1] === 'user/enterprise_register_step_two')).toHaveLength(0);
    expect(rec.toasts).toEqual([]);
    vm.answer(0, 0);
    vm.answer(1, 0);
    await vm.submit();
    // 499 - 0 is below 500, so this press is dropped and lastSubmitTime stays 0. At 1000 the gap
    // has passed and the press is accepted, making two requests and two toasts. The first
    // submission has already ended, so only the gap can drop the middle press.
    t = 499;
    await vm.submit();
    t = 1000;
    await vm.submit();
    expect(rec.requests.filter((r) => r[1] === 'user/enterprise_register_step_two')).toHaveLength(2);
    expect(rec.toasts).toEqual(['ohh...出了点问题，请重试一下', 'ohh...出了点问题，请重试一下']);
    expect(rec.homes).toEqual([]);
  });

  it('a refused press without questions asks for them again; with questions it does not', async () => {
    // The first load fails, which leaves no questions; the second reply serves the reload made
    // after the refusal.
    const rec = await recordServices({
      'GET enterprise/enterprise_register_questionnaire': [null, questionnaire],
      'POST user/enterprise_register_step_two': { status: 0, message: '请完成问卷' },
    });
    let t = 0;
    const vm = new CheckInEnterpriseInfoViewModel('星河', undefined, () => t);
    await vm.getQuestionnaire();
    vm.setEnterpriseAbbrName('星河');
    await withIndustry(vm);
    await vm.submit();
    await settle();
    // The toast is the view model's fixed text, not the message in the platform's reply.
    expect(rec.toasts).toEqual(['ohh...出了点问题，请重试一下']);
    expect(vm.questionList).toHaveLength(2);
    // The reload brought two questions and none is answered, so a form that counted as complete
    // before is now incomplete.
    expect(vm.hasCompleteForm).toBe(false);
    vm.answer(0, 0);
    vm.answer(1, 0);
    // Moves past the 500 ms gap, so the second press is really sent.
    t = 1000;
    await vm.submit();
    await settle();
    // The second refusal finds questions in the list and does not load them again: one initial
    // load plus one reload.
    expect(rec.requests.filter((r) => r[1] === 'enterprise/enterprise_register_questionnaire')).toHaveLength(2);
  });

  it('acts once until its submission has ended, and shows that it is busy', async () => {
    const reply = deferred();
    let t = 0;
    // The reply is a function returning a pending promise, which keeps the submission open until
    // release().
    const { rec, vm } = await ready({ 'POST user/enterprise_register_step_two': () => reply.promise }, () => t);
    vm.answer(0, 0);
    vm.answer(1, 0);
    // Not awaited, since it cannot end before the reply is released further down.
    const first = vm.submit();
    await settle();
    expect(vm.submitting).toBe(true);
    // Well beyond the 500 ms gap, so only the submission under way can stop this second press.
    t = 2000;
    await vm.submit();
    expect(rec.requests.filter((r) => r[1] === 'user/enterprise_register_step_two')).toHaveLength(1);
    reply.release({ status: 1 });
    await first;
    expect(vm.submitting).toBe(false);
    expect(rec.homes).toEqual(['0']);
  });

  it('stays with a message when the enterprise record does not arrive', async () => {
    // The step itself is accepted, and the failure comes from reading the enterprise afterwards.
    // Home opens only with a stored record, so the page stays and showCheckInBoard is not set.
    const { rec, vm } = await ready({ 'GET enterprise/enterprise_detail': null });
    vm.answer(0, 0);
    vm.answer(1, 0);
    await vm.submit();
    expect(rec.homes).toEqual([]);
    expect(Prefs.getInt('showCheckInBoard')).toBeNull();
    expect(rec.toasts).toEqual(['ohh...出了点问题，请重试一下']);
  });
});

describe('logo upload', () => {
  // The number ties a picture to its record: picture n has the path blob:pic-n, and its upload
  // yields key-n.
  const picked = (n: number): PickedImage => ({ path: `blob:pic-${n}`, name: `pic-${n}.png`, file: new Blob([String(n)]) });
  const logo = (n: number): LogoInfo => ({ biz: 'pubimg', key: `key-${n}`, extension: 'png', url: `http://img/${n}.png` });

  // Scripts the picker with one outcome per call: a picture, 'denied', or null for a cancelled
  // pick. Calls beyond the script are cancelled too. The returned array fills up as picks happen,
  // so it can be checked after the action.
  function picker(...picks: (PickedImage | null | 'denied')[]) {
    const sources: string[] = [];
    ImagePicker.setAdapter({
      async pick(source) {
        sources.push(source);
        const p = picks.shift() ?? null;
        if (p === 'denied') return { kind: 'denied' };
        return p ? { kind: 'picked', image: p } : { kind: 'cancelled' };
      },
    });
    return sources;
  }

  it('builds the file host from the API base', () => {
    // Only the host label changes and pubimg/upload is appended; the port and the versioned path
    // are kept.
    expect(uploadAddress(`http://${Config.apiHostLabel}:8787/api/2.8.0/`)).toBe(
      `http://${Config.fileHostLabel}:8787/api/2.8.0/pubimg/upload`,
    );
  });

  it('a cancelled pick changes nothing', async () => {
    await recordServices();
    const sources = picker(null);
    const upload = vi.fn();
    const vm = new CheckInEnterpriseInfoViewModel('星河', upload);
    await vm.getImage(2);
    expect(sources).toEqual(['camera']);
    expect(upload).not.toHaveBeenCalled();
    // defaultLogo() builds a new object on each call, so the comparison is by value.
    expect([vm.avatarFile, vm.logoInfo]).toEqual([null, defaultLogo()]);
  });

  it.each([
    [2, 'camera', '未获得相机权限，请在系统设置中允许访问相机'],
    [1, 'gallery', '未获得相册权限，请在系统设置中允许访问相册'],
  ])('a refused %s permission says that it is missing and changes nothing', async (source, expected, text) => {
    const rec = await recordServices();
    const sources = picker('denied');
    const upload = vi.fn();
    const vm = new CheckInEnterpriseInfoViewModel('星河', upload);
    // The same source number decides both which picker opens and which permission text is shown.
    await vm.getImage(source);
    expect(sources).toEqual([expected]);
    expect(rec.toasts).toEqual([text]);
    expect(upload).not.toHaveBeenCalled();
    expect([vm.avatarFile, vm.logoInfo]).toEqual([null, defaultLogo()]);
  });

  it('shows the pick at once and takes its record when the upload succeeds', async () => {
    await recordServices();
    picker(picked(1));
    const up = deferred<LogoInfo | null>();
    const vm = new CheckInEnterpriseInfoViewModel('星河', () => up.promise);
    // getImage() resolves once the upload has started, not when it ends, so the picture is already
    // shown while the record is still the default.
    await vm.getImage(1);
    expect(vm.avatarFile).toBe('blob:pic-1');
    expect(vm.logoInfo).toEqual(defaultLogo());
    up.release(logo(1));
    await settle();
    expect(vm.logoInfo).toEqual(logo(1));
    // The fields are copied one by one into the existing record, so no other field can reach the
    // request through it.
    expect(Object.keys(vm.logoInfo)).toEqual(['biz', 'key', 'extension', 'url']);
  });

  it('only the latest pick counts, even when an earlier upload answers last', async () => {
    await recordServices();
    picker(picked(1), picked(2));
    const first = deferred<LogoInfo | null>();
    const second = deferred<LogoInfo | null>();
    const uploads = [first, second];
    const vm = new CheckInEnterpriseInfoViewModel('星河', () => (uploads.shift() ?? first).promise);
    await vm.getImage(1);
    await vm.getImage(1);
    // The second pick raised the sequence number to 2, so this answer is taken. The first upload,
    // released afterwards, still carries 1 and is dropped without touching the record or the
    // picture.
    second.release(logo(2));
    await settle();
    first.release(logo(1));
    await settle();
    expect(vm.logoInfo.key).toBe('key-2');
    expect(vm.avatarFile).toBe('blob:pic-2');
  });

  it('a failed upload says so and puts the previous logo back', async () => {
    const rec = await recordServices();
    picker(picked(1), picked(2));
    // The first upload succeeds and makes pic-1 the confirmed picture; the null for the second
    // brings pic-1 back, while the record never left key-1.
    const results = [logo(1), null];
    const vm = new CheckInEnterpriseInfoViewModel('星河', async () => results.shift() ?? null);
    await vm.getImage(1);
    await settle();
    await vm.getImage(1);
    await settle();
    expect(rec.toasts).toEqual(['企业logo上传失败，请重新上传']);
    expect(vm.logoInfo).toEqual(logo(1));
    expect(vm.avatarFile).toBe('blob:pic-1');
  });

  describe('the request', () => {
    const reply = (status: number, body: string) => vi.fn(async () => new Response(body, { status }));
    it.each([
      ['a server error', reply(500, 'Internal Server Error')],
      ['a body that is no JSON', reply(200, '{"status": 1, "data": {')],
      ['wrong types', reply(200, JSON.stringify({ status: '1', data: 'oops' }))],
      ['a refusal', reply(200, JSON.stringify({ status: 0, message: '请选择要上传的图片' }))],
      ['a JSON array', reply(200, '[1]')],
      [
        'a record of the wrong kinds',
        reply(200, JSON.stringify({ status: 1, data: { key: 1, biz: 'pubimg', extension: 'png', url: [] } })),
      ],
      [
        'a record without its url',
        reply(200, JSON.stringify({ status: 1, data: { key: 'k', biz: 'pubimg', extension: 'png' } })),
      ],
      ['no connection', vi.fn(async () => Promise.reject(new TypeError('Failed to fetch')))],
    ])('gives nothing on %s', async (_, fetch) => {
      vi.stubGlobal('fetch', fetch);
      // Failures must come out as null, not as a rejection: getImage() answers null with a toast
      // and the previous picture, and has no handler for a rejected upload.
      expect(await uploadLogo(picked(1))).toBeNull();
    });

    it('gives up on a file host that never answers, so a waiting submission goes on', async () => {
      // Installed before the upload begins, so that its time limit runs on the fake clock.
      vi.useFakeTimers();
      // This fetch settles only when its signal aborts, so the result depends on uploadLogo
      // passing a signal and aborting it.
      vi.stubGlobal(
        'fetch',
        vi.fn(
          (_url: string, init: RequestInit) =>
            new Promise((_, reject) => init.signal?.addEventListener('abort', () => reject(new DOMException('aborted')))),
        ),
      );
      const result = uploadLogo(picked(1));
      // The async form also runs promise callbacks while time advances, letting the abort travel
      // through to the result.
      await vi.advanceTimersByTimeAsync(UPLOAD_SEND_MS);
      expect(await result).toBeNull();
    });

    it('posts the picture as "image" and reads the stored record', async () => {
      const fetch = reply(200, JSON.stringify({ status: 1, data: logo(4) }));
      vi.stubGlobal('fetch', fetch);
      expect(await uploadLogo(picked(4))).toEqual(logo(4));
      const body = (fetch.mock.calls[0] as unknown as [string, RequestInit])[1].body as FormData;
      // The field is sent as image/jpeg although the picked blob has no type and its name ends in
      // .png.
      expect((body.get('image') as File).type).toBe('image/jpeg');
    });
  });

  it('a submission waits for the upload under way and sends its record', async () => {
    const rec = await recordServices({
      'GET enterprise/enterprise_register_questionnaire': { status: 1, lists: [] },
      'POST user/enterprise_register_step_two': { status: 1 },
      'GET enterprise/enterprise_detail': { status: 1, data: { enterprise_id: 1 } },
    });
    picker(picked(3));
    const up = deferred<LogoInfo | null>();
    const vm = new CheckInEnterpriseInfoViewModel('星河', () => up.promise);
    vm.setEnterpriseAbbrName('星河');
    await withIndustry(vm);
    await vm.getImage(1);
    // Started without awaiting: send() first waits for pendingUpload, which stays open until the
    // release below.
    const sending = vm.submit();
    await settle();
    expect(rec.requests.some((r) => r[1] === 'user/enterprise_register_step_two')).toBe(false);
    up.release(logo(3));
    await sending;
    // The logo record is copied into the body after that wait, so it holds the uploaded key-3 and
    // not the default.
    const sent = rec.requests.find((r) => r[1] === 'user/enterprise_register_step_two')?.[2] as { logo_image: LogoInfo };
    expect(sent.logo_image).toEqual(logo(3));
  });
});
